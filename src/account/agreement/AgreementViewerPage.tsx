import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useController } from '../../app/navigation/useController';
import { PdfView } from '../../platform/pdf';
import { colors } from '../../ui/colors';
import { PushedPage } from '../../ui/PushedPage';
import { scaledStyles } from '../../ui/scaledStyles';
import { TitleBar } from '../../ui/TitleBar';
import { AgreementViewerController } from './AgreementViewerController';

export const AgreementViewerPage = observer(function AgreementViewerPage() {
  const c = useController(AgreementViewerController);
  const text = useTextStyles();
  return (
    <PushedPage testID="agreement">
      <TitleBar title={c.documentTitle} onBack={c.close} />
      {c.document ? (
        <PdfView
          testID="agreement.pdf"
          file={c.document}
          onPageChanged={c.onPageChanged}
          onError={c.onViewerError}
        />
      ) : (
        <View style={[styles.fill, styles.centre]}>
          {c.failure === undefined ? (
            <ActivityIndicator color={colors.accent} />
          ) : (
            <Text testID="agreement.failure" style={text.failure}>
              {c.failure}
            </Text>
          )}
        </View>
      )}
    </PushedPage>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

const useTextStyles = scaledStyles(({ sp }) => ({
  failure: { fontSize: sp(16), textAlign: 'center' },
}));

import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../ui/colors';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { useScale } from '../../ui/scale';
import { useAppTheme } from '../../ui/theme';
import { useController } from '../navigation/useController';
import { runAction } from '../runAction';
import { SplashController } from './SplashController';

/**
 * The first page of every launch shows nothing of its own, unless the next page's module
 * didn't arrive: then it says so and offers to fetch it again.
 */
export const SplashPage = observer(function SplashPage() {
  const c = useController(SplashController);
  const theme = useAppTheme();
  const { w, h, sp } = useScale();
  return (
    <View testID="splash" style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      {c.failureText !== undefined && (
        <View testID="splash.failure" style={[styles.fill, styles.centre]}>
          <Text style={[styles.text, { fontSize: sp(14), marginBottom: h(16) }]}>
            {c.failureText}
          </Text>
          <PrimaryButton
            label="重试"
            testID="splash.retry"
            kind="flat"
            fontSize={15}
            onPress={() => runAction(c.retryLeave)}
            style={[styles.retry, { width: w(120), height: h(40) }]}
          />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.lightText },
  retry: { alignSelf: 'center' },
});

import { ScrollView, Text, View } from 'react-native';

import { colors } from '../../ui/colors';
import { DialogActions } from '../../ui/DialogActions';
import { useFrameSize } from '../../ui/scale';
import { scaledStyles } from '../../ui/scaledStyles';
import { InlineLink } from '../../ui/TextButton';
import { useWhenIdle } from '../../ui/useWhenIdle';
import { useAppTheme } from '../../ui/theme';
import type { DialogContent } from '../navigation/Navigation';
import {
  LINK_PHRASES,
  PRIVACY_POLICY_LINK,
  PRIVACY_SUMMARY,
  PRIVACY_SUMMARY_TITLE,
  splitSegments,
} from './privacySummary';

export interface PrivacyDialogActions {
  onAgree: () => void;
  onRefuse: () => void;
  onOpenUserAgreement: () => void;
  onOpenPrivacyPolicy: () => void;
  /** Called once the dialog is on screen and the app is idle. */
  onShown: () => void;
}

const segments = splitSegments(PRIVACY_SUMMARY, LINK_PHRASES);

/** The consent panel; the caller decides what closing means. */
export function PrivacyDialog({
  onAgree,
  onRefuse,
  onOpenUserAgreement,
  onOpenPrivacyPolicy,
  onShown,
}: PrivacyDialogActions) {
  useWhenIdle(onShown);
  const { width, height } = useFrameSize();
  const s = useStyles();
  const theme = useAppTheme();
  const themed = { color: theme.colors.text };

  return (
    <View
      testID="privacy"
      style={[
        s.panel,
        { width: width * 0.8, height: height * 0.6, backgroundColor: theme.colors.surface },
      ]}
    >
      <Text style={[s.title, themed]} accessibilityRole="header">
        {PRIVACY_SUMMARY_TITLE}
      </Text>
      <ScrollView style={s.summary} testID="privacy.summary">
        <Text style={[s.text, themed]}>
          {segments.map((segment, index) =>
            segment.link ? (
              <InlineLink
                key={index}
                label={segment.text}
                onPress={
                  segment.text === PRIVACY_POLICY_LINK ? onOpenPrivacyPolicy : onOpenUserAgreement
                }
              />
            ) : (
              segment.text
            ),
          )}
        </Text>
      </ScrollView>
      <DialogActions
        dividerStyle={s.divider}
        dismiss={{
          label: '不同意并退出',
          testID: 'privacy.refuse',
          onPress: onRefuse,
          textStyle: [s.text, themed],
        }}
        confirm={{
          label: '同意',
          testID: 'privacy.agree',
          onPress: onAgree,
          style: s.agree,
          textStyle: [s.text, s.agreeText],
        }}
      />
    </View>
  );
}

/** The dialog content for `openDialog`: "同意" closes it with true. */
export function privacyDialog(
  actions: Omit<PrivacyDialogActions, 'onAgree'>,
): DialogContent<boolean> {
  const content: DialogContent<boolean> = (close) => (
    <PrivacyDialog {...actions} onAgree={() => close(true)} />
  );
  return content;
}

const useStyles = scaledStyles(({ w, h, sp }) => ({
  panel: { overflow: 'hidden' },
  title: { textAlign: 'center', fontSize: sp(13), marginVertical: h(15) },
  summary: { flex: 1, marginHorizontal: w(8), marginBottom: h(8) },
  text: { fontSize: sp(13) },
  divider: { width: 1 },
  agree: { backgroundColor: colors.accent },
  agreeText: { color: colors.white },
}));

import { Pressable, ScrollView, Text, View } from 'react-native';

import { colors } from '../../ui/colors';
import { useFrameSize } from '../../ui/scale';
import { scaledStyles } from '../../ui/scaledStyles';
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
              <Text
                key={index}
                accessibilityRole="link"
                accessibilityLabel={segment.text}
                style={s.link}
                onPress={
                  segment.text === PRIVACY_POLICY_LINK ? onOpenPrivacyPolicy : onOpenUserAgreement
                }
              >
                {segment.text}
              </Text>
            ) : (
              segment.text
            ),
          )}
        </Text>
      </ScrollView>
      <View style={s.buttons}>
        <Pressable
          testID="privacy.refuse"
          accessibilityRole="button"
          accessibilityLabel="不同意并退出"
          style={s.half}
          onPress={onRefuse}
        >
          <Text style={[s.text, themed]}>不同意并退出</Text>
        </Pressable>
        <View style={s.divider} />
        <Pressable
          testID="privacy.agree"
          accessibilityRole="button"
          accessibilityLabel="同意"
          style={[s.half, s.agree]}
          onPress={onAgree}
        >
          <Text style={[s.text, s.agreeText]}>同意</Text>
        </Pressable>
      </View>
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
  link: { color: colors.accent },
  buttons: { flexDirection: 'row', minHeight: 44, height: h(45) },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, backgroundColor: colors.hint },
  agree: { backgroundColor: colors.accent },
  agreeText: { color: colors.white },
}));

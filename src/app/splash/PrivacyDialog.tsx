import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../ui/colors';
import { useFrameSize, useScale } from '../../ui/scale';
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
  const { w, h, sp } = useScale();
  const theme = useAppTheme();
  const textColor = theme.colors.text;
  const font = { fontSize: sp(13) };

  return (
    <View
      testID="privacy"
      style={[
        styles.panel,
        { width: width * 0.8, height: height * 0.6, backgroundColor: theme.colors.surface },
      ]}
    >
      <Text
        style={[styles.title, font, { color: textColor, marginVertical: h(15) }]}
        accessibilityRole="header"
      >
        {PRIVACY_SUMMARY_TITLE}
      </Text>
      <ScrollView
        style={[styles.fill, { marginHorizontal: w(8), marginBottom: h(8) }]}
        testID="privacy.summary"
      >
        <Text style={[font, { color: textColor }]}>
          {segments.map((segment, index) =>
            segment.link ? (
              <Text
                key={index}
                accessibilityRole="link"
                accessibilityLabel={segment.text}
                style={styles.link}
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
      <View style={[styles.buttons, { height: h(45) }]}>
        <Pressable
          testID="privacy.refuse"
          accessibilityRole="button"
          accessibilityLabel="不同意并退出"
          style={styles.half}
          onPress={onRefuse}
        >
          <Text style={[font, { color: textColor }]}>不同意并退出</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          testID="privacy.agree"
          accessibilityRole="button"
          accessibilityLabel="同意"
          style={[styles.half, styles.agree]}
          onPress={onAgree}
        >
          <Text style={[font, styles.agreeText]}>同意</Text>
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

const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  fill: { flex: 1 },
  title: { textAlign: 'center' },
  link: { color: colors.accent },
  buttons: { flexDirection: 'row', minHeight: 44 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, backgroundColor: colors.hint },
  agree: { backgroundColor: colors.accent },
  agreeText: { color: colors.white },
});

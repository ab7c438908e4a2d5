import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { DialogContent } from '../../app/navigation/Navigation';
import { AppIcon } from '../../ui/AppIcon';
import { colors } from '../../ui/colors';
import { useFrameSize, useScale } from '../../ui/scale';
import { scaledStyles } from '../../ui/scaledStyles';
import { TextField } from '../../ui/TextField';
import { TextButton } from '../../ui/TextButton';
import type { ToastSink } from '../../ui/Toasts';
import { FeedbackForm } from './FeedbackForm';

const HINT_COLOR = 'rgba(158, 158, 158, 0.5)';
const BUTTON_BLUE = '#448AFF';
export const FEEDBACK_TITLE = '意见反馈';

/** Every opening builds a new form, so the field always starts empty. */
export function feedbackDialog(toast: ToastSink): DialogContent {
  return function feedbackContent(close) {
    return <FeedbackDialog toast={toast} close={() => close()} />;
  };
}

const FeedbackDialog = observer(function FeedbackDialog({
  toast,
  close,
}: {
  toast: ToastSink;
  close: () => void;
}) {
  const [form] = useState(() => new FeedbackForm(toast, close));
  const { width } = useFrameSize();
  const { w } = useScale();
  const s = useStyles();

  return (
    <View testID="feedback" style={[s.column, { width: width - 2 * w(40) }]}>
      <View style={s.card}>
        <Text style={s.title} accessibilityRole="header">
          {FEEDBACK_TITLE}
        </Text>
        <TextField
          testID="feedback.input"
          accessibilityLabel="意见反馈内容"
          style={s.input}
          placeholder="请输入内容"
          placeholderTextColor={HINT_COLOR}
          multiline
          numberOfLines={3}
          value={form.feedbackInput}
          onChangeText={form.setFeedbackInput}
        />
        <View style={s.gap} />
        <TextButton
          label="提交"
          testID="feedback.submit"
          onPress={form.submitFeedback}
          style={s.button}
          textStyle={s.buttonText}
        />
        <View style={s.gap} />
      </View>
      <Pressable
        testID="feedback.close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={10}
        style={s.close}
        onPress={close}
      >
        <AppIcon name="close" size={30} color={colors.white} />
      </Pressable>
    </View>
  );
});

const useStyles = scaledStyles(({ w, h, sp }) => {
  const lineHeight = sp(15) * 1.4;
  return {
    column: { alignItems: 'center' },
    card: {
      backgroundColor: colors.white,
      borderRadius: 25,
      padding: 10,
      alignItems: 'center',
      alignSelf: 'stretch',
    },
    title: { color: colors.text, textAlign: 'center', fontSize: sp(16) },
    input: {
      alignSelf: 'stretch',
      textAlignVertical: 'top',
      marginTop: 8,
      fontSize: sp(15),
      lineHeight,
      minHeight: lineHeight,
      maxHeight: lineHeight * 3,
    },
    gap: { height: h(10) },
    button: {
      alignSelf: 'stretch',
      alignItems: 'center',
      backgroundColor: BUTTON_BLUE,
      borderRadius: 5,
      minHeight: 44,
      justifyContent: 'center',
      marginHorizontal: w(40),
      paddingVertical: h(8),
    },
    buttonText: { color: colors.white, fontSize: sp(15) },
    close: {
      minWidth: 44,
      minHeight: 44,
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: h(10),
    },
  };
});

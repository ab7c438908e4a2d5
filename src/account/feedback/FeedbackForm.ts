import { makeController } from '../../lib/makeController';
import type { ToastSink } from '../../ui/Toasts';

/** The dialog's one field. Nothing typed is sent, stored or logged. */
export class FeedbackForm {
  feedbackInput = '';

  constructor(
    private readonly toast: ToastSink,
    private readonly close: () => void,
  ) {
    makeController(this, ['toast', 'close']);
  }

  setFeedbackInput(text: string) {
    this.feedbackInput = text;
  }

  /** Any character counts as content, spaces included. */
  submitFeedback() {
    if (this.feedbackInput === '') {
      this.toast.show('请输入内容');
      return;
    }
    this.toast.show('您的意见已反馈!');
    this.close();
  }
}

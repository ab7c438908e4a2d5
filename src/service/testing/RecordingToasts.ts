import type { ToastPosition, ToastSink } from '../../ui/Toasts';

/** Keeps every toast instead of drawing it. */
export class RecordingToasts implements ToastSink {
  readonly shown: { text: string; position: ToastPosition }[] = [];

  show(text: string, position: ToastPosition = 'center') {
    this.shown.push({ text, position });
  }
}

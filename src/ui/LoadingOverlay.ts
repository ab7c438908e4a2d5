import { makeController } from '../lib/makeController';

export type LoadingState =
  { kind: 'progress'; status: string; fraction: number } | { kind: 'success'; text: string };

/** The one loading overlay over every page: a progress presentation or a brief success tick. */
export class LoadingOverlay {
  state: LoadingState | undefined = undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeController(this);
  }

  /** `fraction` is clamped to 0..1. */
  showProgress(status: string, fraction: number) {
    this.clearTimer();
    this.state = { kind: 'progress', status, fraction: Math.min(1, Math.max(0, fraction)) };
  }

  showSuccess(text: string, durationMs: number) {
    this.clearTimer();
    this.state = { kind: 'success', text };
    this.timer = setTimeout(this.dismiss, durationMs);
  }

  dismiss() {
    this.clearTimer();
    this.state = undefined;
  }

  private clearTimer() {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

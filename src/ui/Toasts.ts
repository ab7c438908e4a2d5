import { makeAutoObservable } from 'mobx';

export type ToastPosition = 'center' | 'bottom';

/** What the rest of the app needs of the toast: show a text at a position. */
export interface ToastSink {
  show(text: string, position?: ToastPosition): void;
}

export interface ToastEntry {
  id: number;
  text: string;
  position: ToastPosition;
}

export const TOAST_DURATION_MS = 2300;
export const TOAST_FADE_MS = 250;

/**
 * The one toast of the app. A new toast does not dismiss one already showing:
 * it waits in the queue and shows when the current one has faded out.
 */
export class Toasts implements ToastSink {
  queue: ToastEntry[] = [];
  private nextId = 1;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get current(): ToastEntry | undefined {
    return this.queue[0];
  }

  show(text: string, position: ToastPosition = 'center') {
    this.queue.push({ id: this.nextId++, text, position });
  }

  /** Called by the host when the current toast has finished fading out. */
  dismiss(id: number) {
    this.queue = this.queue.filter((entry) => entry.id !== id);
  }
}

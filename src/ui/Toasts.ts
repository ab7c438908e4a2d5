import { makeController } from '../lib/makeController';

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
/** A toast is a short note: longer texts end in an ellipsis rather than cover the screen. */
export const TOAST_MAX_LINES = 3;

/**
 * The app's toasts. A new toast does not dismiss one already showing: it shows at once over
 * it, and each keeps its own time.
 */
export class Toasts implements ToastSink {
  showing: ToastEntry[] = [];
  /** The height of a sheet open at the bottom of the screen, which bottom toasts stay above. */
  sheetHeight = 0;
  private nextId = 1;

  constructor() {
    makeController(this);
  }

  show(text: string, position: ToastPosition = 'center') {
    this.showing.push({ id: this.nextId++, text, position });
  }

  setSheetHeight(height: number) {
    this.sheetHeight = height;
  }

  /** Called by the host when a toast has finished fading out. */
  dismiss(id: number) {
    this.showing = this.showing.filter((entry) => entry.id !== id);
  }
}

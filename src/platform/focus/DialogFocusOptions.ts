export interface DialogFocusOptions {
  /** A page opened over the dialog has the keyboard until it closes. */
  covered: boolean;
  /** What Escape does; nothing when the dialog may not be dismissed. */
  onEscape: (() => void) | undefined;
}

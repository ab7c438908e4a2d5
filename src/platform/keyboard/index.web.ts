// React Native Web's text input state has no currentlyFocusedInput; the document knows what has
// focus, and a field loses its keyboard by losing focus.
const TEXT_FIELDS = 'input, textarea, [contenteditable="true"]';

/** Hides the on-screen keyboard unless the touch starting at `target` is on a text field. */
export function dismissKeyboardOutside(target: unknown): void {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || !focused.matches(TEXT_FIELDS)) return;
  if (target instanceof Element && target.closest(TEXT_FIELDS)) return;
  focused.blur();
}

/** The browser moves a focused field into view itself, over the page's own layout. */
export function useKeyboardHeight(): number {
  return 0;
}

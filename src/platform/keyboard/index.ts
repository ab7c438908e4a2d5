import { Keyboard, TextInput } from 'react-native';

/** Hides the on-screen keyboard unless the touch starting at `target` is on the focused field. */
export function dismissKeyboardOutside(target: unknown): void {
  const focused = TextInput.State.currentlyFocusedInput();
  if (focused && target !== focused) Keyboard.dismiss();
}

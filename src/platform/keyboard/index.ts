import { useEffect, useState } from 'react';
import { Keyboard, TextInput } from 'react-native';

/** Hides the on-screen keyboard unless the touch starting at `target` is on the focused field. */
export function dismissKeyboardOutside(target: unknown): void {
  const focused = TextInput.State.currentlyFocusedInput();
  if (focused && target !== focused) Keyboard.dismiss();
}

function openKeyboardTop(): number | undefined {
  return Keyboard.isVisible() ? Keyboard.metrics()?.screenY : undefined;
}

/**
 * The top edge of the on-screen keyboard in window coordinates, whoever opened it (a field of
 * the app or of a web page); undefined while it is closed. Drawn edge to edge, the window keeps
 * its size when the keyboard opens, so this is how far up it reaches over the page.
 */
export function useKeyboardTop(): number | undefined {
  const [top, setTop] = useState(openKeyboardTop);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setTop(event.endCoordinates.screenY),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setTop(undefined));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return top;
}

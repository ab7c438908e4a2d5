import { useEffect, useState } from 'react';
import { Keyboard, TextInput } from 'react-native';
import { AvoidSoftInput } from 'react-native-avoid-softinput';

/** Hides the on-screen keyboard unless the touch starting at `target` is on the focused field. */
export function dismissKeyboardOutside(target: unknown): void {
  const focused = TextInput.State.currentlyFocusedInput();
  if (focused && target !== focused) Keyboard.dismiss();
}

// Until the first report: React Native's last keyboard event, measured the same way.
function openKeyboardHeight(): number {
  return Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0;
}

/**
 * How far the on-screen keyboard reaches over the window above its navigation bar, whoever
 * opened it (a field of the app or of a web page); 0 while it is closed. Drawn edge to edge, the
 * window keeps its size when the keyboard opens. The height is the window's own keyboard inset,
 * reported at each change (candidate bar, another layout, the emoji or voice panel), so in split
 * screen it is only the part over this window. The library is left disabled: it reports and
 * moves nothing.
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(openKeyboardHeight);
  useEffect(() => {
    const changed = AvoidSoftInput.onSoftInputHeightChange(({ softInputHeight }) =>
      setHeight(softInputHeight),
    );
    return () => changed.remove();
  }, []);
  return height;
}

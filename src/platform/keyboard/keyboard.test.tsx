import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard, Text } from 'react-native';

import { useKeyboardHeight } from '.';

// The library's native side (jest.setup.ts).
const nativeInset = jest.requireMock<{ default: { setEnabled: jest.Mock } }>(
  '../../../node_modules/react-native-avoid-softinput/lib/commonjs/NativeAvoidSoftInputModule',
).default;

function Height() {
  return <Text testID="height">{useKeyboardHeight()}</Text>;
}

const shown = () => Number(screen.getByTestId('height').props.children);

// What the native side sends at each change of the window's keyboard inset.
const report = (softInputHeight: number) =>
  act(() => {
    DeviceEventEmitter.emit('softInputHeightChanged', { softInputHeight });
  });

describe('useKeyboardHeight', () => {
  it('follows every height the keyboard takes, not only its first', () => {
    render(<Height />);
    expect(shown()).toBe(0);
    // Text layout, its candidate bar, the digits, the emoji panel, closed.
    for (const height of [252, 296, 218, 310, 0]) {
      report(height);
      expect(shown()).toBe(height);
    }
    expect(nativeInset.setEnabled).not.toHaveBeenCalled();
  });

  it('starts from a keyboard already open, and stops listening when unmounted', () => {
    const visible = jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    const metrics = jest
      .spyOn(Keyboard, 'metrics')
      .mockReturnValue({ screenX: 0, screenY: 500, width: 375, height: 252 });
    try {
      const view = render(<Height />);
      expect(shown()).toBe(252);
      expect(DeviceEventEmitter.listenerCount('softInputHeightChanged')).toBe(1);
      view.unmount();
      expect(DeviceEventEmitter.listenerCount('softInputHeightChanged')).toBe(0);
    } finally {
      visible.mockRestore();
      metrics.mockRestore();
    }
  });
});

/**
 * @jest-environment jsdom
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useTextScale } from './index.web';

// jsdom lays nothing out: the test plays the browser's part and reports the probe's resize.
const observers: { callback: () => void; disconnected: boolean }[] = [];
class FakeResizeObserver {
  private readonly entry: { callback: () => void; disconnected: boolean };
  constructor(callback: () => void) {
    this.entry = { callback, disconnected: false };
    observers.push(this.entry);
  }
  observe() {}
  disconnect() {
    this.entry.disconnected = true;
  }
}

function Factor() {
  return <Text testID="factor">{useTextScale()}</Text>;
}

describe('web text size', () => {
  beforeAll(() => {
    Object.assign(globalThis, { ResizeObserver: FakeResizeObserver });
  });

  it('follows the root font size, watches only while read, and sets nothing up before', () => {
    document.documentElement.style.fontSize = '20.8px';
    expect(document.body.children).toHaveLength(0);
    const { unmount } = render(<Factor />);
    expect(screen.getByTestId('factor')).toHaveTextContent('1.3');
    expect(observers).toHaveLength(1);
    expect(document.body.children).toHaveLength(1);

    document.documentElement.style.fontSize = '40px';
    act(() => observers[0].callback());
    expect(screen.getByTestId('factor')).toHaveTextContent('2');

    unmount();
    expect(observers[0].disconnected).toBe(true);
    expect(document.body.children).toHaveLength(0);
  });
});

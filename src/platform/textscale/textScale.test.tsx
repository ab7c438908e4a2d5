import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useScale } from '../../ui/scale';
import { nativeCapFactor, rootFontFactor } from './textScale';

describe('text size factor', () => {
  it.each([
    [16, 1],
    [20.8, 1.3],
    [32, 2],
    // Past Android's largest setting the text stops growing.
    [48, 2],
    [12, 0.75],
    // A root font that can't be read is the default.
    [Number.NaN, 1],
    [0, 1],
  ])('a root font of %p px is %p', (px, factor) => {
    expect(rootFontFactor(px)).toBeCloseTo(factor);
  });

  it.each([
    [0.85, 1],
    [2, 1],
    [2.5, 0.8],
  ])("leaves Android's font scale %p alone up to the cap: %p", (fontScale, factor) => {
    expect(nativeCapFactor(fontScale)).toBeCloseTo(factor);
  });

  it('brings font sizes back to the cap, and only font sizes, when the system scales past it', () => {
    const dimensions = jest.requireActual('react-native').Dimensions;
    function Probe() {
      const { w, sp } = useScale();
      return <Text>{`${w(10)} ${sp(10)}`}</Text>;
    }
    act(() => {
      dimensions.set({ window: { width: 375, height: 812, scale: 1, fontScale: 1.5 } });
    });
    render(<Probe />);
    expect(screen.getByText(/\d/)).toHaveTextContent('10 10');
    act(() => {
      dimensions.set({ window: { width: 375, height: 812, scale: 1, fontScale: 4 } });
    });
    expect(screen.getByText(/\d/)).toHaveTextContent('10 5');
    act(() => {
      dimensions.set({ window: { width: 375, height: 812, scale: 1, fontScale: 1 } });
    });
  });
});

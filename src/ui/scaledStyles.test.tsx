import { act, render } from '@testing-library/react-native';
import type { ViewStyle } from 'react-native';

import type { Scale } from './scale';
import { scaledStyles } from './scaledStyles';

describe('scaled style sheets', () => {
  it('makes the sheet once per window size, shared by every reader, and anew on a resize', () => {
    const dimensions = jest.requireActual('react-native').Dimensions;
    const make = jest.fn(({ w, h }: Scale) => ({
      box: { width: w(100), height: h(100) },
    }));
    const useStyles = scaledStyles(make);
    const seen: ViewStyle[] = [];
    function Reader() {
      seen.push(useStyles().box);
      return null;
    }
    act(() => {
      dimensions.set({ window: { width: 375, height: 812, scale: 1, fontScale: 1 } });
    });
    render(
      <>
        <Reader />
        <Reader />
      </>,
    );
    expect(make).toHaveBeenCalledTimes(1);
    expect(seen[0]).toBe(seen[1]);
    expect(seen[0]).toEqual({ width: 100, height: 100 });

    act(() => {
      dimensions.set({ window: { width: 750, height: 406, scale: 1, fontScale: 1 } });
    });
    expect(make).toHaveBeenCalledTimes(2);
    expect(seen.at(-1)).toEqual({ width: 200, height: 50 });
  });
});

import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { frameSize, scaleFor, useScale } from './scale';

describe('design-unit scaling', () => {
  it.each([
    // width, height, w(100), h(100), r(100), sp(10)
    [375, 812, 100, 100, 100, 10],
    [750, 812, 200, 100, 100, 20],
    [360, 1624, 96, 200, 96, 9.6],
  ])('at %i x %i', (width, height, w, h, r, sp) => {
    const scale = scaleFor(width, height);
    expect([scale.w(100), scale.h(100), scale.r(100), scale.sp(10)]).toEqual([w, h, r, sp]);
  });

  it.each([
    // Phones as they are, whatever the cap.
    [320, 568, 320],
    [375, 812, 375],
    [430, 932, 430],
    // A desktop window: a phone's width, the window's height.
    [431, 900, 430],
    [1440, 900, 430],
  ])('draws a %i x %i window in a frame %i wide', (width, height, frameWidth) => {
    expect(frameSize(width, height, 430)).toEqual({ width: frameWidth, height });
  });

  it('caps nothing on a device screen', () => {
    expect(frameSize(1280, 800)).toEqual({ width: 1280, height: 800 });
  });

  it('follows a resize of the window', () => {
    const dimensions = jest.requireActual('react-native').Dimensions;
    function Probe() {
      return <Text>{useScale().w(375)}</Text>;
    }
    render(<Probe />);
    const before = Number(screen.getByText(/\d/).props.children);
    act(() => {
      dimensions.set({ window: { width: before * 2, height: 812, scale: 1, fontScale: 1 } });
    });
    expect(Number(screen.getByText(/\d/).props.children)).toBe(before * 2);
  });
});

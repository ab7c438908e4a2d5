import { act, render, screen } from '@testing-library/react-native';
import { Appearance, DeviceEventEmitter, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationBarIcons } from '../platform/navigationbar';
import { PushedPage } from './PushedPage';

// The device's side of the navigation bar (jest.setup.ts).
const nativeBar = jest.requireMock<{ default: { setStyle: jest.Mock } }>(
  '../../node_modules/expo-navigation-bar/src/ExpoNavigationBar',
).default;

function frame(bottom: number, page: React.ReactNode) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 800 },
        insets: { top: 24, left: 0, right: 0, bottom },
      }}
    >
      <NavigationBarIcons />
      {page}
    </SafeAreaProvider>
  );
}

const heightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

// The library applies its stack of styles at the end of the frame.
const nextFrame = () => act(() => new Promise((resolve) => setImmediate(resolve)));

describe('PushedPage', () => {
  it.each([
    ['three-button navigation', 48],
    ['gesture navigation without an inset', 0],
  ])('draws a black strip as high as the bottom inset under %s', (_case, bottom) => {
    render(
      frame(
        bottom,
        <PushedPage testID="page">
          <Text>正文</Text>
        </PushedPage>,
      ),
    );
    const strip = StyleSheet.flatten(screen.getByTestId('pushedPage.navigationBar').props.style);
    expect(strip).toEqual({ backgroundColor: '#000000', height: bottom });
    expect(screen.getByText('正文')).toBeTruthy();
  });

  it('turns the navigation-bar icons light while the page is there, and back after', async () => {
    const view = render(frame(48, null));
    await nextFrame();
    expect(nativeBar.setStyle).toHaveBeenLastCalledWith('dark');

    view.rerender(frame(48, <PushedPage testID="page">{null}</PushedPage>));
    await nextFrame();
    expect(nativeBar.setStyle).toHaveBeenLastCalledWith('light');

    view.rerender(frame(48, null));
    await nextFrame();
    expect(nativeBar.setStyle).toHaveBeenLastCalledWith('dark');
  });

  it('keeps dark icons over the light pages in dark system mode', async () => {
    const scheme = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    try {
      render(frame(48, null));
      await nextFrame();
      expect(nativeBar.setStyle).toHaveBeenLastCalledWith('dark');
    } finally {
      scheme.mockRestore();
    }
  });

  it('keeps its bottom above the keyboard only when asked to', () => {
    render(
      frame(
        48,
        <>
          <PushedPage testID="web" aboveKeyboard>
            {null}
          </PushedPage>
          <PushedPage testID="own">{null}</PushedPage>
        </>,
      ),
    );
    expect(heightOf('pushedPage.keyboard')).toBe(0);

    // The window's keyboard inset above its navigation bar, as the native side reports it.
    const report = (softInputHeight: number) =>
      act(() => {
        DeviceEventEmitter.emit('softInputHeightChanged', { softInputHeight });
      });
    report(252);
    expect(screen.getAllByTestId('pushedPage.keyboard')).toHaveLength(1);
    expect(heightOf('pushedPage.keyboard')).toBe(252);
    const strips = screen.getAllByTestId('pushedPage.navigationBar');
    expect(strips.map((strip) => StyleSheet.flatten(strip.props.style).height)).toEqual([48, 48]);

    report(0);
    expect(heightOf('pushedPage.keyboard')).toBe(0);
  });
});

import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { toastPlacement, ToastHost } from './ToastHost';
import { TOAST_DURATION_MS, TOAST_FADE_MS, Toasts } from './Toasts';

const LIFETIME_MS = TOAST_FADE_MS + TOAST_DURATION_MS + TOAST_FADE_MS;

const shownTexts = () =>
  screen.queryAllByTestId('toast').map((panel) => panel.findByType(Text).props.children as string);

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('toasts', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(AccessibilityInfo.announceForAccessibility).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('places the bottom toast 30 px above its 50 px margin, and above an open sheet', () => {
    expect(toastPlacement('center')).toEqual({ justifyContent: 'center', paddingBottom: 50 });
    expect(toastPlacement('bottom')).toEqual({ justifyContent: 'flex-end', paddingBottom: 80 });
    expect(toastPlacement('bottom', 300)).toEqual({
      justifyContent: 'flex-end',
      paddingBottom: 380,
    });
    expect(toastPlacement('center', 300)).toEqual({ justifyContent: 'center', paddingBottom: 50 });
  });

  it('shows a new toast at once over the one showing, each for its own time', () => {
    const toasts = new Toasts();
    render(<ToastHost toasts={toasts} />);
    act(() => toasts.show('第一条'));
    advance(1000);
    act(() => toasts.show('第二条', 'bottom'));
    // The newest is drawn last, and the first is not dismissed; TalkBack reads each once.
    expect(shownTexts()).toEqual(['第一条', '第二条']);
    expect(jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls).toEqual([
      ['第一条'],
      ['第二条'],
    ]);

    advance(LIFETIME_MS - 1000 - 100);
    expect(shownTexts()).toEqual(['第一条', '第二条']);
    advance(200);
    expect(shownTexts()).toEqual(['第二条']);
    advance(1000 - 200);
    expect(shownTexts()).toEqual(['第二条']);
    advance(200);
    expect(shownTexts()).toEqual([]);
    expect(toasts.showing).toEqual([]);
  });

  it('five quick toasts are all gone one lifetime after the last', () => {
    const toasts = new Toasts();
    render(<ToastHost toasts={toasts} />);
    for (let i = 0; i < 5; i++) {
      act(() => toasts.show(`第${i}条`));
      advance(100);
    }
    expect(shownTexts()).toHaveLength(5);
    advance(LIFETIME_MS - 100 + 50);
    expect(shownTexts()).toEqual([]);
  });
});

import { act, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { AccessibilityInfo, View } from 'react-native';

import { PageHeadingContext } from '../../ui/pageHeading';
import { TitleBar } from '../../ui/TitleBar';
import { usePageFocus } from './index';

function Page({ covered, title }: { covered: boolean; title?: string }) {
  const ref = useRef<View>(null);
  const setHeading = usePageFocus(ref, covered);
  return (
    <PageHeadingContext.Provider value={setHeading}>
      <View ref={ref}>
        <TitleBar variant="accent" title={title} onBack={() => {}} />
      </View>
    </PageHeadingContext.Provider>
  );
}

const sent = AccessibilityInfo.sendAccessibilityEvent as jest.Mock;

describe('usePageFocus on Android', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    sent.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // The arrow's font loads after the first draw.
  const drawn = () => act(async () => {});

  it('moves TalkBack to the title, a heading, once the page has slid in, and only on opening', async () => {
    const view = render(<Page covered={false} title="我的订单" />);
    await drawn();
    expect(screen.getByRole('header', { name: '我的订单' })).toBeTruthy();
    expect(sent).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(400));
    expect(sent).toHaveBeenCalledTimes(1);
    const [[target, event]] = sent.mock.calls as [[{ props: object }, string]];
    expect([target.props, event]).toEqual([
      expect.objectContaining({ accessibilityRole: 'header', children: '我的订单' }),
      'focus',
    ]);

    view.rerender(<Page covered title="我的订单" />);
    view.rerender(<Page covered={false} title="我的订单" />);
    act(() => jest.advanceTimersByTime(1000));
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('leaves a page without a title to the system', async () => {
    render(<Page covered={false} />);
    await drawn();
    expect(screen.queryByRole('header')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(sent).not.toHaveBeenCalled();
  });
});

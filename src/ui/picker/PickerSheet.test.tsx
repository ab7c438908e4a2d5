import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Navigation } from '../../app/navigation/Navigation';
import { testRoutes, type TestRoute } from '../../app/testing/headlessNavigation';
import { NavigationHost } from '../../app/navigation/NavigationHost';
import { createSinglePicker } from './SinglePicker';

const Blank = () => null;
const routes: TestRoute<null>[] = [
  { name: '/page', page: Blank, creation: 'immediate', controllers: [] },
];

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

async function openPicker(options: readonly string[]) {
  const navigation = new Navigation(testRoutes(routes), () => null);
  navigation.resetToRoute('/page');
  render(<NavigationHost navigation={navigation} />);
  await waitFor(() => expect(navigation.ready).toBe(true));
  const confirmed: [string, number][] = [];
  act(() => {
    createSinglePicker(navigation).show('期限', options, (option, index) =>
      confirmed.push([option, index]),
    );
  });
  await settle();
  return { navigation, confirmed };
}

const names = (navigation: Pick<Navigation, 'stack'>) =>
  navigation.stack.map((entry) => entry.name);

describe('single-column picker sheet', () => {
  it('shows the options and hands back the highlighted one with its position', async () => {
    const { navigation, confirmed } = await openPicker(['工行 1234', '工行 1234', '农行 9']);
    expect(screen.getAllByText('工行 1234')).toHaveLength(2);
    expect(screen.getByText('农行 9')).toBeTruthy();

    fireEvent.press(screen.getByTestId('picker.option.1'));
    fireEvent.press(screen.getByTestId('picker.confirm'));
    await settle();

    expect(confirmed).toEqual([['工行 1234', 1]]);
    expect(names(navigation)).toEqual(['/page']);
  });

  it('starts on the first option, like a wheel', async () => {
    const { confirmed } = await openPicker(['3', '6']);
    fireEvent.press(screen.getByTestId('picker.confirm'));
    await settle();
    expect(confirmed).toEqual([['3', 0]]);
  });

  it.each(['picker.cancel', 'dialog.barrier'])('calls nothing when closed by %s', async (id) => {
    const { navigation, confirmed } = await openPicker(['3', '6']);
    fireEvent.press(screen.getByTestId('picker.option.1'));
    fireEvent.press(screen.getByTestId(id));
    await settle();
    expect(confirmed).toEqual([]);
    expect(names(navigation)).toEqual(['/page']);
  });
});

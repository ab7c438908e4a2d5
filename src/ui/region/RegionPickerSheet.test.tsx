import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Navigation } from '../../app/navigation/Navigation';
import { NavigationHost } from '../../app/navigation/NavigationHost';
import { testRoutes, type TestRoute } from '../../app/testing/headlessNavigation';
import { Toasts } from '../Toasts';
import { RegionPicker } from './RegionPicker';
import type { RegionSelection } from './regionData';

const routes: TestRoute<null>[] = [
  { name: '/address', page: () => null, creation: 'immediate', controllers: [] },
];

async function openSheet() {
  const navigation = new Navigation(testRoutes(routes), () => null);
  navigation.resetToRoute('/address');
  render(<NavigationHost navigation={navigation} />);
  await waitFor(() => expect(navigation.ready).toBe(true));
  const picker = new RegionPicker(new Toasts(), navigation);
  let picked: Promise<RegionSelection | undefined> = Promise.resolve(undefined);
  act(() => {
    picked = picker.pick();
  });
  await waitFor(() => expect(screen.getByTestId('region.sheet')).toBeTruthy());
  return { navigation, picked };
}

describe('the region sheet', () => {
  it('confirms the columns as they stand and closes', async () => {
    const { navigation, picked } = await openSheet();
    fireEvent.press(screen.getByTestId('region.confirm'));
    await expect(picked).resolves.toMatchObject({
      provinceName: '北京市',
      cityName: '北京城区',
      districtName: '东城区',
    });
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/address']);
  });

  it('cancels with nothing and closes', async () => {
    const { navigation, picked } = await openSheet();
    fireEvent.press(screen.getByTestId('region.cancel'));
    await expect(picked).resolves.toBeUndefined();
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/address']);
  });
});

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
    // The rest of the page is dimmed to half under the sheet.
    expect(screen.getByTestId('dialog.barrier')).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    });
    fireEvent.press(screen.getByTestId('region.confirm'));
    await expect(picked).resolves.toMatchObject({
      provinceName: '北京市',
      cityName: '北京城区',
      districtName: '东城区',
    });
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/address']);
  });

  it('redraws the columns below a choice and confirms what is shown', async () => {
    const { picked } = await openSheet();
    expect(screen.queryByTestId('region.city.440100')).toBeNull();
    fireEvent.press(screen.getByTestId('region.province.440000'));
    fireEvent.press(await screen.findByTestId('region.city.440300'));
    fireEvent.press(await screen.findByTestId('region.district.440305'));
    fireEvent.press(screen.getByTestId('region.confirm'));
    await expect(picked).resolves.toEqual({
      provinceName: '广东省',
      provinceCode: '440000',
      cityName: '深圳市',
      cityCode: '440300',
      districtName: '南山区',
      districtCode: '440305',
    });
  });

  it('cancels with nothing and closes', async () => {
    const { navigation, picked } = await openSheet();
    fireEvent.press(screen.getByTestId('region.cancel'));
    await expect(picked).resolves.toBeUndefined();
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/address']);
  });
});

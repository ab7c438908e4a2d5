import { DIALOG_ROUTE } from '../../app/navigation/Navigation';
import { headlessNavigation } from '../../app/testing/headlessNavigation';
import { answerPicker } from '../picker/testing/answerPicker';
import { RegionPicker } from './RegionPicker';

// The web build fetches the region data as a file of its own; here that fetch is the web twin's
// import, which fails while the test says the network is down.
let mockOffline = true;
jest.mock('./regionData', () => {
  if (mockOffline) throw new Error('the region file did not arrive');
  return jest.requireActual('./regionData');
});
jest.mock('./loadRegions', () => jest.requireActual('./loadRegions.web'));

function openPage() {
  const navigation = headlessNavigation([{ name: '/address' }], () => null);
  navigation.resetToRoute('/address');
  const toasts = {
    shown: [] as [string, string?][],
    show: (...toast: [string, string?]) => void toasts.shown.push(toast),
  };
  return { navigation, toasts, picker: new RegionPicker(toasts, navigation) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the region data on the web', () => {
  it('fails quietly as the editor opens, and a pick says so', async () => {
    const { navigation, toasts, picker } = openPage();
    await settle();
    expect([picker.provinces, picker.cities, picker.districts]).toEqual([[], [], []]);
    expect(picker.selection).toEqual({
      provinceName: '',
      provinceCode: '',
      cityName: '',
      cityCode: '',
      districtName: '',
      districtCode: '',
    });
    expect(toasts.shown).toEqual([]);

    await expect(picker.pick()).resolves.toBeUndefined();
    expect(toasts.shown).toEqual([['网络连接失败，请检查网络', 'bottom']]);
    expect(navigation.top?.name).toBe('/address');
  });

  it('is fetched as an editor opens, and a pick made before it arrived opens the sheet then', async () => {
    mockOffline = false;
    const opened = openPage();
    const { navigation, picker } = openPage();
    const picking = picker.pick();
    expect(navigation.top?.name).toBe('/address');
    await settle();
    expect(opened.picker.provinces).toHaveLength(34);
    expect(navigation.top?.name).toBe(DIALOG_ROUTE);
    expect(picker.province.name).toBe('北京市');
    await answerPicker(navigation, picker.selection);
    await expect(picking).resolves.toMatchObject({ districtName: '东城区' });
  });

  it('is at hand for every editor once it has arrived', () => {
    const { picker } = openPage();
    expect(picker.provinces).toHaveLength(34);
  });
});

import { DIALOG_ROUTE, type Navigation } from '../../app/navigation/Navigation';
import { headlessNavigation } from '../../app/testing/headlessNavigation';
import { answerPicker } from '../picker/testing/answerPicker';
import { Toasts } from '../Toasts';
import { areaList } from '@vant/area-data';
import { readFileSync } from 'node:fs';

import { loadRegions } from './loadRegions';
import { RegionPicker } from './RegionPicker';
import { citiesOf, districtsOf, provinces } from './regionData';

const names = (regions: readonly { name: string }[]) => regions.map((region) => region.name);

describe('region data', () => {
  it('is packaged for Android as the list the web build carries', () => {
    const packaged = readFileSync(`${__dirname}/../../../assets/regions/areaList.txt`, 'utf8');
    expect(JSON.parse(packaged)).toEqual(areaList);
  });

  it('has the 34 provincial entries and six-digit codes at every level', () => {
    expect(provinces()).toHaveLength(34);
    const all = provinces().flatMap((province) => {
      const cities = citiesOf(province.code);
      expect(cities.length).toBeGreaterThan(0);
      return [province, ...cities, ...cities.flatMap((city) => districtsOf(city.code))];
    });
    expect(all.filter((region) => !/^\d{6}$/.test(region.code))).toEqual([]);
  });

  it.each([
    ['110000', ['北京城区']],
    ['120000', ['天津城区']],
    ['310000', ['上海城区']],
    ['500000', ['重庆城区', '重庆郊县']],
    ['130000', ['石家庄市', '唐山市']],
  ])('names the cities of %s as people know them', (code, expected) => {
    expect(names(citiesOf(code)).slice(0, expected.length)).toEqual(expected);
  });
});

function openPage() {
  const navigation = headlessNavigation([{ name: '/address' }], () => null);
  navigation.resetToRoute('/address');
  return { navigation, picker: new RegionPicker(new Toasts(), navigation) };
}

const sheetsOpen = (navigation: Pick<Navigation, 'stack'>) =>
  navigation.stack.filter((entry) => entry.name === DIALOG_ROUTE).length;

describe('RegionPicker', () => {
  // The editor that makes a picker starts reading the packaged list; a tap comes later.
  beforeAll(() => loadRegions());

  it('opens at Beijing as a dialog entry and confirms the names and codes of the three columns', async () => {
    const { navigation, picker } = openPage();
    const picked = picker.pick();
    expect(sheetsOpen(navigation)).toBe(1);
    expect([picker.province.name, picker.city?.name, picker.district?.name]).toEqual([
      '北京市',
      '北京城区',
      '东城区',
    ]);
    await answerPicker(navigation, picker.selection);
    expect(await picked).toEqual({
      provinceName: '北京市',
      provinceCode: '110000',
      cityName: '北京城区',
      cityCode: '110100',
      districtName: '东城区',
      districtCode: '110101',
    });
    expect(sheetsOpen(navigation)).toBe(0);
  });

  it('links the columns: a new province or city starts the columns below at their first entry', async () => {
    const { navigation, picker } = openPage();
    const picked = picker.pick();
    const guangdong = picker.provinces.find((p) => p.code === '440000')!;
    picker.chooseProvince(guangdong);
    expect([picker.city?.name, picker.district?.name]).toEqual(['广州市', '荔湾区']);
    picker.chooseCity(picker.cities.find((c) => c.code === '440300'));
    expect(picker.district?.name).toBe('罗湖区');
    picker.chooseDistrict(picker.districts.find((d) => d.name === '南山区')!);
    await answerPicker(navigation, picker.selection);
    expect(await picked).toMatchObject({
      provinceName: '广东省',
      cityName: '深圳市',
      districtName: '南山区',
      districtCode: '440305',
    });
  });

  it('closes with nothing when dismissed, keeps its columns on a second tap, and reopens at Beijing', async () => {
    const { navigation, picker } = openPage();
    const first = picker.pick();
    picker.chooseProvince(picker.provinces[5]);
    expect(await picker.pick()).toBeUndefined();
    expect(picker.province.code).toBe('210000');
    expect(sheetsOpen(navigation)).toBe(1);
    navigation.popRoute();
    expect(await first).toBeUndefined();
    expect(sheetsOpen(navigation)).toBe(0);

    const second = picker.pick();
    expect(picker.province.code).toBe('110000');
    await answerPicker(navigation, picker.selection);
    expect(await second).toMatchObject({ provinceCode: '110000' });
  });
});

import { Toasts } from '../../ui/Toasts';
import { RegionPicker } from './RegionPicker';
import { citiesOf, districtsOf, provinces } from './regionData';

const names = (regions: readonly { name: string }[]) => regions.map((region) => region.name);

describe('region data', () => {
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

describe('RegionPicker', () => {
  it('opens at Beijing and confirms the names and codes of the three columns', async () => {
    const picker = new RegionPicker(new Toasts());
    const picked = picker.pick();
    expect(picker.visible).toBe(true);
    expect([picker.province.name, picker.city?.name, picker.district?.name]).toEqual([
      '北京市',
      '北京城区',
      '东城区',
    ]);
    picker.confirm();
    expect(await picked).toEqual({
      provinceName: '北京市',
      provinceCode: '110000',
      cityName: '北京城区',
      cityCode: '110100',
      districtName: '东城区',
      districtCode: '110101',
    });
    expect(picker.visible).toBe(false);
  });

  it('links the columns: a new province or city starts the columns below at their first entry', async () => {
    const picker = new RegionPicker(new Toasts());
    const picked = picker.pick();
    const guangdong = picker.provinces.find((p) => p.code === '440000')!;
    picker.chooseProvince(guangdong);
    expect([picker.city?.name, picker.district?.name]).toEqual(['广州市', '荔湾区']);
    picker.chooseCity(picker.cities.find((c) => c.code === '440300'));
    expect(picker.district?.name).toBe('罗湖区');
    picker.chooseDistrict(picker.districts.find((d) => d.name === '南山区')!);
    picker.confirm();
    expect(await picked).toMatchObject({
      provinceName: '广东省',
      cityName: '深圳市',
      districtName: '南山区',
      districtCode: '440305',
    });
  });

  it('closes with nothing when dismissed or opened over itself, and always reopens at Beijing', async () => {
    const picker = new RegionPicker(new Toasts());
    const first = picker.pick();
    picker.chooseProvince(picker.provinces[5]);
    picker.dismiss();
    expect(await first).toBeUndefined();
    expect(picker.visible).toBe(false);

    const second = picker.pick();
    expect(picker.province.code).toBe('110000');
    const third = picker.pick();
    expect(await second).toBeUndefined();
    picker.confirm();
    expect(await third).toMatchObject({ provinceCode: '110000' });
  });
});

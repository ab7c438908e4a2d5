import { makeAutoObservable } from 'mobx';

import {
  citiesOf,
  districtsOf,
  provinces,
  START_PROVINCE_CODE,
  type Region,
  type RegionSelection,
} from './regionData';

/**
 * The three linked columns of the region sheet. `pick` shows the sheet and settles when it
 * closes: with the chosen regions on confirm, with nothing when dismissed.
 */
export class RegionPicker {
  visible = false;
  province: Region = provinces()[0];
  city: Region | undefined = undefined;
  district: Region | undefined = undefined;
  private settle: ((selection: RegionSelection | undefined) => void) | undefined;

  constructor() {
    makeAutoObservable<this, 'settle'>(this, { settle: false }, { autoBind: true });
  }

  get provinces(): readonly Region[] {
    return provinces();
  }

  get cities(): readonly Region[] {
    return citiesOf(this.province.code);
  }

  get districts(): readonly Region[] {
    return this.city ? districtsOf(this.city.code) : [];
  }

  pick(): Promise<RegionSelection | undefined> {
    // A sheet still open from an earlier call closes with nothing before the new one opens.
    this.finish(undefined);
    this.chooseProvince(
      provinces().find((region) => region.code === START_PROVINCE_CODE) ?? provinces()[0],
    );
    this.visible = true;
    return new Promise((settle) => {
      this.settle = settle;
    });
  }

  chooseProvince(province: Region) {
    this.province = province;
    this.chooseCity(this.cities[0]);
  }

  chooseCity(city: Region | undefined) {
    this.city = city;
    this.district = this.districts[0];
  }

  chooseDistrict(district: Region) {
    this.district = district;
  }

  confirm() {
    const { province, city, district } = this;
    this.finish({
      provinceName: province.name,
      provinceCode: province.code,
      cityName: city?.name ?? '',
      cityCode: city?.code ?? '',
      districtName: district?.name ?? '',
      districtCode: district?.code ?? '',
    });
  }

  dismiss() {
    this.finish(undefined);
  }

  private finish(selection: RegionSelection | undefined) {
    const settle = this.settle;
    this.settle = undefined;
    this.visible = false;
    settle?.(selection);
  }
}

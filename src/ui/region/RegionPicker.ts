import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { ToastSink } from '../../ui/Toasts';
import { loadedRegions, loadRegions } from './loadRegions';
import type { Region, RegionSelection } from './regionData';

type RegionModule = NonNullable<ReturnType<typeof loadedRegions>>;

const NO_REGION: Region = { code: '', name: '' };
// The data comes over the network on the web, like a request whose connection failed.
const UNAVAILABLE_TEXT = '网络连接失败，请检查网络';

/**
 * The three linked columns of the region sheet. `pick` shows the sheet and settles when it
 * closes: with the chosen regions on confirm, with nothing when dismissed.
 */
export class RegionPicker {
  visible = false;
  province: Region = NO_REGION;
  city: Region | undefined = undefined;
  district: Region | undefined = undefined;
  private regions: RegionModule | undefined = loadedRegions();
  private settle: ((selection: RegionSelection | undefined) => void) | undefined;

  constructor(private readonly toast: ToastSink) {
    makeAutoObservable<this, 'settle' | 'regions' | 'toast'>(
      this,
      { settle: false, regions: observableRef, toast: false },
      { autoBind: true },
    );
    // The editor that owns the picker has just opened, so the data is there long before a tap;
    // should the fetch fail, the first pick fetches again and says so if that fails too.
    if (!this.regions) this.fetchRegions().catch(() => undefined);
  }

  get provinces(): readonly Region[] {
    return this.regions?.provinces() ?? [];
  }

  get cities(): readonly Region[] {
    return this.regions?.citiesOf(this.province.code) ?? [];
  }

  get districts(): readonly Region[] {
    return this.city ? (this.regions?.districtsOf(this.city.code) ?? []) : [];
  }

  pick(): Promise<RegionSelection | undefined> {
    // A sheet still open from an earlier call closes with nothing before the new one opens.
    this.finish(undefined);
    const regions = this.regions;
    if (!regions) {
      return this.fetchRegions().then(
        () => this.pick(),
        () => {
          this.toast.show(UNAVAILABLE_TEXT, 'bottom');
          return undefined;
        },
      );
    }
    const start = regions.provinces();
    this.chooseProvince(
      start.find((region) => region.code === regions.START_PROVINCE_CODE) ?? start[0],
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

  private async fetchRegions() {
    const loaded = await loadRegions();
    runInAction(() => {
      this.regions = loaded;
    });
  }

  private finish(selection: RegionSelection | undefined) {
    const settle = this.settle;
    this.settle = undefined;
    this.visible = false;
    settle?.(selection);
  }
}

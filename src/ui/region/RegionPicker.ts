import { observableRef, runInAction } from 'mobx';
import { createElement } from 'react';

import { makeController } from '../../lib/makeController';
import type { DialogOpener } from '../picker/SinglePicker';
import type { ToastSink } from '../Toasts';
import { loadedRegions, loadRegions } from './loadRegions';
import { RegionPickerSheet } from './RegionPickerSheet';
import type { Region, RegionSelection } from './regionData';

type RegionModule = NonNullable<ReturnType<typeof loadedRegions>>;

const NO_REGION: Region = { code: '', name: '' };
// The data comes over the network on the web, like a request whose connection failed.
const UNAVAILABLE_TEXT = '网络连接失败，请检查网络';
// The rest of the screen is dimmed to half.
const SHEET_BARRIER = 'rgba(0, 0, 0, 0.5)';
const REGION_SHEET_LABEL = '选择省市区';

/**
 * The three linked columns of the region sheet. `pick` opens the sheet as a dialog entry of the
 * page, so the back action closes the sheet alone, and settles when it closes: with the chosen
 * regions on confirm, with nothing when dismissed.
 */
export class RegionPicker {
  province: Region = NO_REGION;
  city: Region | undefined = undefined;
  district: Region | undefined = undefined;
  private regions: RegionModule | undefined = loadedRegions();
  private open = false;

  constructor(
    private readonly toast: ToastSink,
    private readonly dialogs: DialogOpener,
  ) {
    makeController(this, ['open', 'toast', 'dialogs'], { regions: observableRef });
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
    // A second tap while the sheet is open must not move its columns.
    if (this.open) return Promise.resolve(undefined);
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
    this.open = true;
    return this.dialogs
      .openDialog(
        (close) =>
          createElement(RegionPickerSheet, {
            picker: this,
            onConfirm: () => close(this.selection),
            onCancel: () => close(),
          }),
        { label: REGION_SHEET_LABEL, barrierColor: SHEET_BARRIER },
      )
      .then((result) => {
        this.open = false;
        return result as RegionSelection | undefined;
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

  /** The regions the columns show now. */
  get selection(): RegionSelection {
    const { province, city, district } = this;
    return {
      provinceName: province.name,
      provinceCode: province.code,
      cityName: city?.name ?? '',
      cityCode: city?.code ?? '',
      districtName: district?.name ?? '',
      districtCode: district?.code ?? '',
    };
  }

  private async fetchRegions() {
    const loaded = await loadRegions();
    runInAction(() => {
      this.regions = loaded;
    });
  }
}

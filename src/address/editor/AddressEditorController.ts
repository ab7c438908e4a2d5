import { runInAction } from 'mobx';

import type { AppNavigation } from '../../app/routeMap';
import { makeController } from '../../lib/makeController';
import { setterOf } from '../../lib/setterOf';
import type { RegionPicker } from '../../ui/region/RegionPicker';
import type { RegionSelection } from '../../ui/region/regionData';
import { everyFailure, filled, type FormChecks } from '../../service/formChecks';
import type { ServiceCalls } from '../../service/ServiceClient';
import { addAddress } from '../addressApi';

export const PHONE_PATTERN = /^1[3-9]\d{9}$/;

export type EditorField = 'name' | 'phone' | 'region' | 'detail';
export type FieldErrors = Partial<Record<EditorField, string>>;

// Texts are taken as typed: a name of spaces is still a name.
const ADDRESS_CHECKS: FormChecks<Record<EditorField, string>> = [
  ['name', filled, '请填写收货人'],
  ['phone', (phone) => PHONE_PATTERN.test(phone), '手机号不合法'],
  ['region', filled, '请选择省市区'],
  ['detail', filled, '请填写详细地址'],
];

/** Every check of the form at once; an empty result means the form is valid. */
export function checkAddressForm(fields: Record<EditorField, string>): FieldErrors {
  return everyFailure(fields, ADDRESS_CHECKS);
}

type EditorNavigation = Pick<AppNavigation<'/address'>, 'popRoute'>;

/** A new address: checked when saved, then sent; the page closes with true once it is stored. */
export class AddressEditorController {
  nameField = '';
  phoneField = '';
  regionField = '';
  detailField = '';
  isDefault = false;
  region: RegionSelection | undefined = undefined;
  errors: FieldErrors = {};
  readonly setName = setterOf(this, 'nameField');
  readonly setPhone = setterOf(this, 'phoneField');
  readonly setDetail = setterOf(this, 'detailField');
  readonly setDefault = setterOf(this, 'isDefault');
  // A second tap's answer may come after the page has closed; it must not close the list too.
  private closed = false;

  constructor(
    private readonly client: ServiceCalls,
    private readonly navigation: EditorNavigation,
    readonly regionPicker: RegionPicker,
  ) {
    makeController(this, ['client', 'navigation', 'regionPicker']);
  }

  async pickRegion() {
    const selection = await this.regionPicker.pick();
    if (!selection) return;
    runInAction(() => {
      this.region = selection;
      this.regionField = `${selection.provinceName} ${selection.cityName} ${selection.districtName}`;
    });
  }

  /** Runs every check and shows each failure under its field. */
  validate(): boolean {
    this.errors = checkAddressForm({
      name: this.nameField,
      phone: this.phoneField,
      region: this.regionField,
      detail: this.detailField,
    });
    return Object.keys(this.errors).length === 0;
  }

  async save() {
    if (!this.validate() || !this.region) return;
    const saved = await addAddress(this.client, {
      address: this.detailField,
      defaultFlag: this.isDefault,
      districtStr: this.region.districtName,
      phoneNo: this.phoneField,
      realName: this.nameField,
      cityStr: this.region.cityName,
      provinceStr: this.region.provinceName,
    });
    if (saved && !this.closed) this.navigation.popRoute(true);
  }

  back() {
    this.navigation.popRoute(false);
  }

  onClose() {
    this.closed = true;
  }
}

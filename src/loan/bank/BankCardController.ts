import { makeAutoObservable } from 'mobx';

import { Routes, type AppNavigation } from '../../app/routeMap';
import type { ServiceClient } from '../../service/ServiceClient';
import type { ToastSink } from '../../ui/Toasts';
import { addBankCard } from './bankCardApi';

/** The card form: five texts, checked in a fixed order that differs from the screen order. */
export class BankCardController {
  holderNameInput = '';
  holderIdInput = '';
  bankNameInput = '';
  cardNoInput = '';
  reservedPhoneInput = '';

  constructor(
    private readonly client: Pick<ServiceClient, 'getRequest' | 'postRequest'>,
    private readonly navigation: Pick<AppNavigation, 'pushRoute' | 'popRoute'>,
    private readonly toast: ToastSink,
  ) {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setHolderName(text: string) {
    this.holderNameInput = text;
  }

  setHolderId(text: string) {
    this.holderIdInput = text;
  }

  setBankName(text: string) {
    this.bankNameInput = text;
  }

  setCardNo(text: string) {
    this.cardNoInput = text;
  }

  setReservedPhone(text: string) {
    this.reservedPhoneInput = text;
  }

  /** The toast of the first empty field in checking order, or undefined when all are filled. */
  get missingField(): string | undefined {
    const checks: [string, string][] = [
      [this.holderNameInput, '请填写用户名'],
      [this.holderIdInput, '请填写身份证号'],
      [this.cardNoInput, '请填写银行卡号'],
      [this.bankNameInput, '请填写开户行'],
      [this.reservedPhoneInput, '请填写预留手机号'],
    ];
    return checks.find(([value]) => value === '')?.[1];
  }

  async submitBankCard() {
    const missing = this.missingField;
    if (missing !== undefined) {
      this.toast.show(missing, 'bottom');
      return;
    }
    const added = await addBankCard(this.client, {
      bankCardNo: this.cardNoInput,
      bankName: this.bankNameInput,
      idCardNo: this.holderIdInput,
      phoneNo: this.reservedPhoneInput,
      realName: this.holderNameInput,
    });
    if (!added) return;
    this.toast.show('添加成功', 'bottom');
    void this.navigation.pushRoute(Routes.order);
  }

  back() {
    this.navigation.popRoute();
  }
}

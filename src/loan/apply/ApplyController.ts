import { makeAutoObservable } from 'mobx';

import { Routes, type AppNavigation } from '../../app/routeMap';
import type { SinglePicker } from '../../platform/picker';
import { ORDER_AMOUNT_KEY, type LocalStore } from '../../service/LocalStore';
import type { ServiceClient } from '../../service/ServiceClient';
import type { ToastSink } from '../../ui/Toasts';
import { bankCardExists } from '../bank/bankCardApi';
import { orderAmountToJsonText, parseAmount } from './OrderAmount';

export const LOAN_PERIODS = [3, 6, 9, 18] as const;

/** The application form: an amount and a period, kept on the device before the next page. */
export class ApplyController {
  amountInput = '';
  /** Months; 0 until one is chosen. */
  period = 0;

  constructor(
    private readonly store: Pick<LocalStore, 'setJsonText'>,
    private readonly client: Pick<ServiceClient, 'getRequest'>,
    private readonly navigation: Pick<AppNavigation, 'pushRoute' | 'popRoute'>,
    private readonly toast: ToastSink,
    private readonly picker: SinglePicker,
  ) {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get periodText(): string | undefined {
    return this.period === 0 ? undefined : `${this.period}个月`;
  }

  setAmountInput(text: string) {
    this.amountInput = text;
  }

  setPeriod(months: number) {
    this.period = months;
  }

  choosePeriod() {
    this.picker.show(LOAN_PERIODS, this.setPeriod);
  }

  async submitApplication() {
    if (this.amountInput === '') {
      this.toast.show('金额不能为空', 'bottom');
      return;
    }
    if (this.period === 0) {
      this.toast.show('请选择借多久', 'bottom');
      return;
    }
    const borrowAmount = parseAmount(this.amountInput);
    if (borrowAmount === undefined) {
      this.toast.show('请输入正确的金额', 'bottom');
      return;
    }
    // The write goes on in the background; the order page reads the in-memory copy.
    void this.store.setJsonText(
      ORDER_AMOUNT_KEY,
      orderAmountToJsonText({ borrowAmount, period: this.period }),
    );
    const hasCard = await bankCardExists(this.client);
    void this.navigation.pushRoute(hasCard ? Routes.order : Routes.bank);
  }

  back() {
    this.navigation.popRoute();
  }
}

import { Routes, type AppNavigation } from '../../app/routeMap';
import { makeController } from '../../lib/makeController';
import type { SinglePicker } from '../../ui/picker/SinglePicker';
import { filled, firstFailure, type FormChecks } from '../../service/formChecks';
import { ORDER_AMOUNT_KEY, type LocalStore } from '../../service/LocalStore';
import type { ServiceCalls } from '../../service/ServiceClient';
import type { ToastSink } from '../../ui/Toasts';
import { bankCardExists } from '../bank/bankCardApi';
import { orderAmountToJsonText, parseAmount } from './OrderAmount';

export const LOAN_PERIODS = [3, 6, 9, 18] as const;

interface ApplicationForm {
  amount: string;
  period: number;
}

const APPLICATION_CHECKS: FormChecks<ApplicationForm> = [
  ['amount', filled, '金额不能为空'],
  ['period', (period: number) => period !== 0, '请选择借多久'],
  ['amount', (amount: string) => parseAmount(amount) !== undefined, '请输入正确的金额'],
];

/** The application form: an amount and a period, kept on the device before the next page. */
export class ApplyController {
  amountInput = '';
  /** Months; 0 until one is chosen. */
  period = 0;

  constructor(
    private readonly store: Pick<LocalStore, 'setJsonText'>,
    private readonly client: ServiceCalls,
    private readonly navigation: Pick<AppNavigation, 'pushRoute' | 'popRoute'>,
    private readonly toast: ToastSink,
    private readonly picker: SinglePicker,
  ) {
    makeController(this, ['store', 'client', 'navigation', 'toast', 'picker']);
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
    this.picker.show('借多久', LOAN_PERIODS, this.setPeriod);
  }

  async submitApplication() {
    const failure = firstFailure(
      { amount: this.amountInput, period: this.period },
      APPLICATION_CHECKS,
    );
    if (failure !== undefined) {
      this.toast.show(failure, 'bottom');
      return;
    }
    // The checks have taken the text for money already.
    const borrowAmount = Number(this.amountInput);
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

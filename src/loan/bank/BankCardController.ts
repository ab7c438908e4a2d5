import { Routes, type AppNavigation } from '../../app/routeMap';
import { makeController } from '../../lib/makeController';
import { setterOf } from '../../lib/setterOf';
import { filled, firstFailure, type FormChecks } from '../../service/formChecks';
import type { ServiceCalls } from '../../service/ServiceClient';
import type { ToastSink } from '../../ui/Toasts';
import { addBankCard } from './bankCardApi';

type CardForm = Pick<
  BankCardController,
  'holderNameInput' | 'holderIdInput' | 'cardNoInput' | 'bankNameInput' | 'reservedPhoneInput'
>;

// The card number is checked before the bank's name, although the screen shows them the other way.
const CARD_CHECKS: FormChecks<CardForm> = [
  ['holderNameInput', filled, '请填写用户名'],
  ['holderIdInput', filled, '请填写身份证号'],
  ['cardNoInput', filled, '请填写银行卡号'],
  ['bankNameInput', filled, '请填写开户行'],
  ['reservedPhoneInput', filled, '请填写预留手机号'],
];

/** The card form: five texts, checked in a fixed order that differs from the screen order. */
export class BankCardController {
  holderNameInput = '';
  holderIdInput = '';
  bankNameInput = '';
  cardNoInput = '';
  reservedPhoneInput = '';
  readonly setHolderName = setterOf(this, 'holderNameInput');
  readonly setHolderId = setterOf(this, 'holderIdInput');
  readonly setBankName = setterOf(this, 'bankNameInput');
  readonly setCardNo = setterOf(this, 'cardNoInput');
  readonly setReservedPhone = setterOf(this, 'reservedPhoneInput');

  constructor(
    private readonly client: ServiceCalls,
    private readonly navigation: Pick<AppNavigation, 'pushRoute' | 'popRoute'>,
    private readonly toast: ToastSink,
  ) {
    makeController(this, ['client', 'navigation', 'toast']);
  }

  /** The toast of the first empty field in checking order, or undefined when all are filled. */
  get missingField(): string | undefined {
    return firstFailure(this, CARD_CHECKS);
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

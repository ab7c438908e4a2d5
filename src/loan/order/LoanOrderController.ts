import { runInAction } from 'mobx';

import { Routes, type AppNavigation } from '../../app/routeMap';
import { runAction } from '../../app/runAction';
import { makeController } from '../../lib/makeController';
import type { SinglePicker } from '../../ui/picker/SinglePicker';
import { ORDER_AMOUNT_KEY, type LocalStore } from '../../service/LocalStore';
import type { ServiceCalls } from '../../service/ServiceClient';
import type { ToastSink } from '../../ui/Toasts';
import { orderAmountFromJson, type OrderAmount } from '../apply/OrderAmount';
import { bankCardLabel, type BankCard } from '../bank/BankCard';
import { listBankCards } from '../bank/bankCardApi';
import { createLoanOrder, previewLoanOrder } from './loanOrderApi';
import type { LoanPreview } from './LoanPreview';

export const LOAN_PURPOSES = ['消费', '装修', '买房'] as const;

/** Turns the stored application into an order: preview, purpose, receiving card, create. */
export class LoanOrderController {
  amountText = '';
  periodText = '';
  purpose = '';
  orderAmount: OrderAmount | null = null;
  preview: LoanPreview = {};
  selectedCard: BankCard = {};
  bankCards: BankCard[] = [];

  constructor(
    private readonly store: Pick<LocalStore, 'getJson'>,
    private readonly client: ServiceCalls,
    private readonly navigation: Pick<AppNavigation, 'pushRoute' | 'popRoute'>,
    private readonly toast: ToastSink,
    private readonly picker: SinglePicker,
  ) {
    makeController(this, ['store', 'client', 'navigation', 'toast', 'picker']);
  }

  onInit() {
    void runAction(this.load);
  }

  /** The stored application, then its preview, then the cards: each step waits for the last. */
  async load() {
    const orderAmount = orderAmountFromJson(this.store.getJson(ORDER_AMOUNT_KEY)) ?? null;
    this.orderAmount = orderAmount;
    if (orderAmount) {
      this.amountText = orderAmount.borrowAmount.toFixed(2);
      this.periodText = `${orderAmount.period.toFixed(0)}个月`;
      const preview = await previewLoanOrder(
        this.client,
        orderAmount.borrowAmount,
        orderAmount.period,
      );
      runInAction(() => {
        this.preview = preview;
      });
    }
    const cards = await listBankCards(this.client);
    runInAction(() => {
      this.bankCards.push(...cards);
    });
  }

  get totalInterestText(): string {
    return this.preview.totalInterest?.toFixed(2) ?? '0.0';
  }

  get totalRepayAmountText(): string {
    return this.preview.totalRepayAmount?.toFixed(2) ?? '0.0';
  }

  /** Undefined while no card is chosen. */
  get selectedCardLabel(): string | undefined {
    return this.selectedCard.id === undefined ? undefined : bankCardLabel(this.selectedCard);
  }

  setPurpose(purpose: string) {
    this.purpose = purpose;
  }

  selectCardAt(index: number) {
    const card = this.bankCards[index];
    if (card) this.selectedCard = card;
  }

  choosePurpose() {
    this.picker.show('借款用途', LOAN_PURPOSES, this.setPurpose);
  }

  chooseCard() {
    if (this.bankCards.length === 0) {
      this.toast.show('您暂无绑卡,请先绑卡', 'center');
      return;
    }
    // By position: two cards may share a label.
    this.picker.show('到账银行卡', this.bankCards.map(bankCardLabel), (_, index) =>
      this.selectCardAt(index),
    );
  }

  async createLoanOrder() {
    const bankId = this.selectedCard.id;
    if (bankId === undefined) {
      this.toast.show('请选择到账银行卡', 'bottom');
      return;
    }
    const { orderId } = this.preview;
    if (orderId === undefined || !this.orderAmount) {
      this.toast.show('请返回重新申请', 'bottom');
      return;
    }
    const created = await createLoanOrder(this.client, {
      bankId,
      borrowAmount: this.orderAmount.borrowAmount,
      borrowIntention: this.purpose,
      borrowPeriod: this.orderAmount.period,
      orderId,
    });
    if (!created) return;
    this.toast.show('申请成功', 'bottom');
    void this.navigation.pushRoute(Routes.result);
  }

  back() {
    this.navigation.popRoute();
  }
}

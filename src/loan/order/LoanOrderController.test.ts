import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import type { ForceSwitch } from '../../../devservice/testSupport';
import { Routes } from '../../app/routeMap';
import { pushedOver, stackNames } from '../../app/testing/appRoutes';
import { answerPicker } from '../../ui/picker/testing/answerPicker';
import { ORDER_AMOUNT_KEY } from '../../service/LocalStore';
import { serviceForTests } from '../../service/testing/serviceForTests';
import { openTestStore, SignedInService } from '../../service/testing/testServices';
import { addBankCard } from '../bank/bankCardApi';
import type { BankCardAddRequest } from '../bank/BankCardAddRequest';
import { previewLoanOrder } from './loanOrderApi';
import { LoanOrderController } from './LoanOrderController';

const service = serviceForTests({ devService: new SignedInService() });
beforeEach(() => AsyncStorage.clear());

const card = (bankCardNo: string, bankName = '示范银行'): BankCardAddRequest => ({
  bankCardNo,
  bankName,
  idCardNo: '110101199001011234',
  phoneNo: '13800000001',
  realName: '张三',
});

async function addCards(...cards: BankCardAddRequest[]) {
  for (const request of cards) await addBankCard(service.client, request);
}

/** Opens "/order" over the given stored application and waits for its start-up requests. */
async function openOrderPage(storedText: string | undefined) {
  if (storedText !== undefined) await AsyncStorage.setItem(ORDER_AMOUNT_KEY, storedText);
  const store = await openTestStore();
  const { navigation } = await pushedOver(
    { ...service.launched, store },
    Routes.apply,
    Routes.order,
  );
  const controller = navigation.registry.lookup(LoanOrderController);
  /** Taps the card row and picks the card at `index` in the sheet. */
  const pickCard = async (index: number) => {
    controller.chooseCard();
    expect(navigation.top?.dialog?.label).toBe('到账银行卡');
    await answerPicker(navigation, index);
  };
  return { navigation, controller, pickCard };
}

const STORED_APPLICATION = '{"borrowAmount":5000.0,"period":6}';

/** "/order" over a stored 5000 for 6 months, once its `cards` cards have arrived. */
async function openWithCards(cards: number) {
  const page = await openOrderPage(STORED_APPLICATION);
  await waitFor(() => expect(page.controller.bankCards).toHaveLength(cards));
  return page;
}

const pause = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('LoanOrderController', () => {
  it('shows the stored 5000.0 for 6 months and asks the preview for exactly those', async () => {
    await addCards(card('6222000011111234'));
    const { controller } = await openOrderPage(STORED_APPLICATION);
    expect(controller.amountText).toBe('5000.00');
    expect(controller.periodText).toBe('6个月');

    await waitFor(() => expect(controller.bankCards).toHaveLength(1));

    const [preview] = (await service.user()).previews;
    expect(preview).toMatchObject({ borrowAmount: 5000, borrowPeriod: 6 });
    expect(controller.preview.orderId).toBe(preview.orderId);
    expect(controller.totalInterestText).toBe('450.00');
    expect(controller.totalRepayAmountText).toBe('5450.00');
  });

  it('without a stored application asks no preview, still lists the cards, and cannot order', async () => {
    await addCards(card('6222000011111234'));
    const { navigation, controller, pickCard } = await openOrderPage(undefined);
    await waitFor(() => expect(controller.bankCards).toHaveLength(1));

    expect([controller.amountText, controller.periodText]).toEqual(['', '']);
    expect((await service.user()).previews).toEqual([]);
    expect([controller.totalInterestText, controller.totalRepayAmountText]).toEqual(['0.0', '0.0']);

    // The card comes first, even though the preview is missing too.
    await controller.createLoanOrder();
    await pickCard(0);
    await controller.createLoanOrder();

    expect(service.toasts.shown).toEqual([
      { text: '请选择到账银行卡', position: 'bottom' },
      { text: '请返回重新申请', position: 'bottom' },
    ]);
    expect((await service.user()).orders).toEqual([]);
    controller.back();
    expect(stackNames(navigation)).toEqual(['/apply']);
  });

  it.each<[string, Omit<ForceSwitch, 'path'>, object, string[]]>([
    [
      'refused',
      { envelope: { code: 500, message: '额度不足' } },
      {},
      ['额度不足', '请返回重新申请'],
    ],
    // JSON.parse reads this as 1734567890123456800, which is not the service's number.
    [
      'with an order number beyond the safe integers',
      {
        body: '{"code":200,"data":{"orderId":1734567890123456789,"totalInterest":450}}',
        once: true,
      },
      { totalInterest: 450 },
      ['请返回重新申请'],
    ],
  ])(
    'after a preview %s lists the cards but asks the user to apply again, sending no order',
    async (_, answer, preview, toasts) => {
      await addCards(card('6222000011111234'));
      await service.force({ path: '/app/loanOrder/preview', ...answer });
      const { controller, pickCard } = await openWithCards(1);
      expect(controller.preview).toEqual(preview);

      await pickCard(0);
      await controller.createLoanOrder();

      expect(service.toasts.shown).toEqual(toasts.map((text) => ({ text, position: 'bottom' })));
      expect((await service.user()).orders).toEqual([]);
    },
  );

  it('loads no cards when the preview fails in transport', async () => {
    await addCards(card('6222000011111234'));
    await service.force({ path: '/app/loanOrder/preview', status: 502, body: '<html></html>' });
    const { controller } = await openOrderPage(STORED_APPLICATION);
    await waitFor(() => expect(service.toasts.shown).toHaveLength(1));
    await pause();

    expect(controller.bankCards).toEqual([]);
    controller.chooseCard();
    expect(service.toasts.shown[1]).toEqual({ text: '您暂无绑卡,请先绑卡', position: 'center' });
  });

  it('labels cards by bank and last four digits and picks the second of two look-alikes by position', async () => {
    await addCards(card('6222000011115678'), card('6222000099995678'), card('123', '小银行'));
    const { navigation, controller, pickCard } = await openWithCards(3);
    expect(controller.selectedCardLabel).toBeUndefined();

    await pickCard(1);
    expect(controller.selectedCard.bankCardNo).toBe('6222000099995678');
    expect(controller.selectedCardLabel).toBe('示范银行 5678');

    await pickCard(2);
    expect(controller.selectedCardLabel).toBe('小银行 123');

    controller.chooseCard();
    await answerPicker(navigation);
    expect(controller.selectedCardLabel).toBe('小银行 123');
  });

  it.each<[string, number | undefined, string]>([
    ['without a purpose', undefined, ''],
    ['for 装修', 1, '装修'],
  ])('creates the order %s and opens the result page', async (_, purposeIndex, intention) => {
    await addCards(card('6222000011111234'), card('6222000022224321'));
    const { navigation, controller, pickCard } = await openWithCards(2);
    if (purposeIndex !== undefined) {
      controller.choosePurpose();
      expect(navigation.top?.dialog?.label).toBe('借款用途');
      await answerPicker(navigation, purposeIndex);
    }
    await pickCard(1);

    await controller.createLoanOrder();

    const { orders } = await service.user();
    expect(orders).toEqual([
      expect.objectContaining({
        bankId: controller.bankCards[1].id,
        borrowAmount: 5000,
        borrowIntention: intention,
        borrowPeriod: 6,
        orderId: controller.preview.orderId,
      }),
    ]);
    expect(service.toasts.shown).toEqual([{ text: '申请成功', position: 'bottom' }]);
    expect(stackNames(navigation)).toEqual(['/apply', '/order', '/result']);
  });

  it('offers every card although one carries a wrong-typed key it does not use', async () => {
    await service.force({
      path: '/app/userBank/list',
      envelope: {
        code: 200,
        data: [
          { id: 1, bankName: '甲银行', bankCardNo: '62220001', deleteFlag: 0 },
          { id: 2, bankName: '乙银行', bankCardNo: '62220002', userId: '9' },
        ],
      },
    });
    const { controller, pickCard } = await openWithCards(2);

    await pickCard(1);

    expect(controller.selectedCard).toEqual({ id: 2, bankName: '乙银行', bankCardNo: '62220002' });
    expect(controller.selectedCardLabel).toBe('乙银行 0002');
    expect(service.toasts.shown).toEqual([]);
  });

  it("creates the order with the preview's orderId although a total came as text", async () => {
    await addCards(card('6222000011111234'));
    // A real preview, so that the service knows the order number, then the same one, mistyped.
    const { orderId } = await previewLoanOrder(service.client, 5000, 6);
    await service.force({
      path: '/app/loanOrder/preview',
      envelope: { code: 200, data: { orderId, totalInterest: '450.00', totalRepayAmount: 5450 } },
      once: true,
    });
    const { navigation, controller, pickCard } = await openWithCards(1);
    expect([controller.totalInterestText, controller.totalRepayAmountText]).toEqual([
      '0.0',
      '5450.00',
    ]);
    await pickCard(0);

    await controller.createLoanOrder();

    expect((await service.user()).orders).toEqual([expect.objectContaining({ orderId })]);
    expect(stackNames(navigation)).toEqual(['/apply', '/order', '/result']);
  });

  it('stays with its choices when the service refuses the order', async () => {
    await addCards(card('6222000011111234'));
    await service.force({
      path: '/app/loanOrder/create',
      envelope: { code: 409, message: '请勿重复提交' },
    });
    const { navigation, controller, pickCard } = await openWithCards(1);
    controller.choosePurpose();
    await answerPicker(navigation, 2);
    await pickCard(0);

    await controller.createLoanOrder();

    expect(service.toasts.shown).toEqual([{ text: '请勿重复提交', position: 'bottom' }]);
    expect(stackNames(navigation)).toEqual(['/apply', '/order']);
    expect([controller.purpose, controller.selectedCardLabel]).toEqual(['买房', '示范银行 1234']);
  });
});

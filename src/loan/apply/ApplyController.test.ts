import AsyncStorage from '@react-native-async-storage/async-storage';

import { Routes } from '../../app/routeMap';
import { pushedOver, stackNames } from '../../app/testing/appRoutes';
import { answerPicker } from '../../ui/picker/testing/answerPicker';
import { ORDER_AMOUNT_KEY } from '../../service/LocalStore';
import { ServiceFailure } from '../../service/ServiceFailure';
import { serviceForTests } from '../../service/testing/serviceForTests';
import { openTestStore, SignedInService } from '../../service/testing/testServices';
import { addBankCard } from '../bank/bankCardApi';
import { ApplyController } from './ApplyController';

const service = serviceForTests({ devService: new SignedInService() });
beforeEach(() => AsyncStorage.clear());

async function openApplyPage() {
  const store = await openTestStore();
  const { navigation } = await pushedOver(
    { ...service.launched, store },
    Routes.skeleton,
    Routes.apply,
  );
  return { navigation, store, controller: navigation.registry.lookup(ApplyController) };
}

describe('ApplyController', () => {
  it('offers 3, 6, 9 and 18 months and keeps the period when the sheet is cancelled', async () => {
    const { navigation, controller } = await openApplyPage();
    expect(controller.periodText).toBeUndefined();

    controller.choosePeriod();
    await answerPicker(navigation, 3);
    expect(controller.period).toBe(18);
    expect(controller.periodText).toBe('18个月');

    controller.choosePeriod();
    await answerPicker(navigation);
    expect(controller.period).toBe(18);
    expect(stackNames(navigation)).toEqual(['/skeleton', '/apply']);
  });

  it.each<[string, string, number | undefined, string]>([
    ['amount and period missing', '', undefined, '金额不能为空'],
    ['the period missing', '5000', undefined, '请选择借多久'],
    ['blanks for an amount', '   ', 1, '请输入正确的金额'],
    ['an amount that is not a number', '5000元', 1, '请输入正确的金额'],
    ['two decimal points', '50.0.0', 1, '请输入正确的金额'],
    ['three decimals', '5000.129', 1, '请输入正确的金额'],
    ['eleven digits before the point', '12345678901', 1, '请输入正确的金额'],
    ['twenty-three digits', '99999999999999999999999', 1, '请输入正确的金额'],
    ['zero', '0', 1, '请输入正确的金额'],
    ['zero with decimals', '0.00', 1, '请输入正确的金额'],
    ['a negative amount', '-5000', 1, '请输入正确的金额'],
    ['an exponent', '5e3', 1, '请输入正确的金额'],
  ])('with %s, toasts once, stores nothing and stays', async (_, amount, choice, text) => {
    const { navigation, store, controller } = await openApplyPage();
    controller.setAmountInput(amount);
    if (choice !== undefined) {
      controller.choosePeriod();
      await answerPicker(navigation, choice);
    }

    await controller.submitApplication();

    expect(service.toasts.shown).toEqual([{ text, position: 'bottom' }]);
    expect(store.getJson(ORDER_AMOUNT_KEY)).toBeUndefined();
    expect(stackNames(navigation)).toEqual(['/skeleton', '/apply']);
  });

  it.each<[string, string, boolean]>([
    ['without a card on file', '/bank', false],
    ['with a card on file', '/order', true],
  ])('stores 5000 for 6 months as 5000.0 and, %s, goes on to %s', async (_, next, hasCard) => {
    if (hasCard) {
      await addBankCard(service.client, {
        bankCardNo: '6222000011112222',
        bankName: '示范银行',
        idCardNo: '110101199001011234',
        phoneNo: '13800000001',
        realName: '张三',
      });
    }
    const { navigation, controller } = await openApplyPage();
    controller.setAmountInput('5000');
    controller.choosePeriod();
    await answerPicker(navigation, 1);

    await controller.submitApplication();

    expect(await AsyncStorage.getItem(ORDER_AMOUNT_KEY)).toBe('{"borrowAmount":5000.0,"period":6}');
    expect(stackNames(navigation)).toEqual(['/skeleton', '/apply', next]);
  });

  it.each([
    ['1234.5', '{"borrowAmount":1234.5,"period":3}'],
    ['0.01', '{"borrowAmount":0.01,"period":3}'],
    ['.25', '{"borrowAmount":0.25,"period":3}'],
    ['9999999999.99', '{"borrowAmount":9999999999.99,"period":3}'],
  ])('keeps the decimals the user typed: %s', async (amount, stored) => {
    const { navigation, store, controller } = await openApplyPage();
    controller.setAmountInput(amount);
    controller.choosePeriod();
    await answerPicker(navigation, 0);

    await controller.submitApplication();

    expect(await AsyncStorage.getItem(ORDER_AMOUNT_KEY)).toBe(stored);
    expect(store.getJson(ORDER_AMOUNT_KEY)).toEqual(JSON.parse(stored));
  });

  it('goes to the card page when the card check is refused', async () => {
    await service.force({
      path: '/app/userBank/exists',
      envelope: { code: 500, message: '服务繁忙' },
    });
    const { navigation, controller } = await openApplyPage();
    controller.setAmountInput('800');
    controller.choosePeriod();
    await answerPicker(navigation, 2);

    await controller.submitApplication();

    expect(service.toasts.shown).toEqual([{ text: '服务繁忙', position: 'bottom' }]);
    expect(stackNames(navigation)).toEqual(['/skeleton', '/apply', '/bank']);
  });

  it('keeps the application but goes nowhere when the card check fails in transport', async () => {
    await service.force({
      path: '/app/userBank/exists',
      status: 502,
      body: '<html>bad gateway</html>',
    });
    const { navigation, store, controller } = await openApplyPage();
    controller.setAmountInput('5000');
    controller.choosePeriod();
    await answerPicker(navigation, 1);

    await expect(controller.submitApplication()).rejects.toBeInstanceOf(ServiceFailure);

    expect(store.getJson(ORDER_AMOUNT_KEY)).toEqual({ borrowAmount: 5000, period: 6 });
    expect(service.toasts.shown).toHaveLength(1);
    expect(stackNames(navigation)).toEqual(['/skeleton', '/apply']);
  });
});

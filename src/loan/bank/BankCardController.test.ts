import { Routes } from '../../app/routeMap';
import { pushedOver, stackNames } from '../../app/testing/appRoutes';
import { serviceForTests } from '../../service/testing/serviceForTests';
import { SignedInService } from '../../service/testing/testServices';
import { BankCardController } from './BankCardController';
import { listBankCards } from './bankCardApi';

const service = serviceForTests({ devService: new SignedInService() });

async function openBankPage() {
  const { navigation } = await pushedOver(service.launched, Routes.apply, Routes.bank);
  return { navigation, controller: navigation.registry.lookup(BankCardController) };
}

const filled = {
  holderName: '张 三',
  holderId: '110101199001011234',
  bankName: '示范银行',
  cardNo: '6222 0000 1111 2222',
  reservedPhone: ' 13800000001',
};
type Field = keyof typeof filled;

function fill(controller: BankCardController, values: Record<Field, string>) {
  controller.setHolderName(values.holderName);
  controller.setHolderId(values.holderId);
  controller.setBankName(values.bankName);
  controller.setCardNo(values.cardNo);
  controller.setReservedPhone(values.reservedPhone);
}

describe('BankCardController', () => {
  it.each<[string, Field[], string]>([
    [
      'all fields empty',
      ['holderName', 'holderId', 'bankName', 'cardNo', 'reservedPhone'],
      '请填写用户名',
    ],
    ['the id number empty', ['holderId'], '请填写身份证号'],
    ['card number and bank name empty', ['bankName', 'cardNo'], '请填写银行卡号'],
    ['only the bank name empty', ['bankName'], '请填写开户行'],
    ['only the reserved phone empty', ['reservedPhone'], '请填写预留手机号'],
  ])('with %s, toasts only the first missing field and sends nothing', async (_, empty, text) => {
    const { navigation, controller } = await openBankPage();
    const values = { ...filled };
    for (const field of empty) values[field] = '';
    fill(controller, values);

    await controller.submitBankCard();

    expect(service.toasts.shown).toEqual([{ text, position: 'bottom' }]);
    expect((await service.user()).bankCards).toEqual([]);
    expect(stackNames(navigation)).toEqual(['/apply', '/bank']);
  });

  it('sends the texts exactly as typed, then says so and opens the order page', async () => {
    const { navigation, controller } = await openBankPage();
    fill(controller, filled);

    await controller.submitBankCard();

    expect(service.toasts.shown).toEqual([{ text: '添加成功', position: 'bottom' }]);
    expect(stackNames(navigation)).toEqual(['/apply', '/bank', '/order']);
    const cards = await listBankCards(service.client);
    expect(cards).toHaveLength(1);
    expect(cards[0]).toMatchObject({
      realName: '张 三',
      idCardNo: '110101199001011234',
      bankName: '示范银行',
      bankCardNo: '6222 0000 1111 2222',
      phoneNo: ' 13800000001',
    });
  });

  it('stays on the filled form when the service refuses the card', async () => {
    await service.force({
      path: '/app/userBank/add',
      envelope: { code: 500, message: '卡号无效' },
    });
    const { navigation, controller } = await openBankPage();
    fill(controller, filled);

    await controller.submitBankCard();

    expect(service.toasts.shown).toEqual([{ text: '卡号无效', position: 'bottom' }]);
    expect(stackNames(navigation)).toEqual(['/apply', '/bank']);
    expect(controller.cardNoInput).toBe(filled.cardNo);
  });
});

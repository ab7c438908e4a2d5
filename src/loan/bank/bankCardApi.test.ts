import { ServiceFailure } from '../../service/ServiceFailure';
import { serviceForTests } from '../../service/testing/serviceForTests';
import { SignedInService } from '../../service/testing/testServices';
import { bankCardExists, listBankCards } from './bankCardApi';
import { bankCardLabel } from './BankCard';

const service = serviceForTests({ devService: new SignedInService() });

const ok = (data: unknown) => ({ code: 200, message: '操作成功', data });

describe('bank card calls', () => {
  it.each<[string, unknown, boolean]>([
    ['true', ok(true), true],
    ['false', ok(false), false],
    ['a refusal', { code: 500, message: '服务繁忙' }, false],
  ])('bankCardExists reads %s', async (_, envelope, expected) => {
    await service.force({ path: '/app/userBank/exists', envelope });
    expect(await bankCardExists(service.client)).toBe(expected);
  });

  it('listBankCards gives no cards for a refusal', async () => {
    await service.force({
      path: '/app/userBank/list',
      envelope: { code: 500, message: '服务繁忙' },
    });
    expect(await listBankCards(service.client)).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['data that is not a list', ok({ id: 1 })],
    ['an element that is not an object', ok([{ id: 1, bankName: 'A' }, 'card'])],
  ])('listBankCards fails on %s, after "未知错误"', async (_, envelope) => {
    await service.force({ path: '/app/userBank/list', envelope });
    await expect(listBankCards(service.client)).rejects.toBeInstanceOf(ServiceFailure);
    expect(service.toasts.shown).toEqual([{ text: '未知错误', position: 'bottom' }]);
  });

  it('lists cards in service order, ignoring unknown keys and nulls', async () => {
    await service.force({
      path: '/app/userBank/list',
      envelope: ok([
        { id: 2, bankName: '乙银行', bankCardNo: '62220002', extra: 'x', ctime: null },
        { id: 1, bankName: '甲银行', bankCardNo: '62220001' },
      ]),
    });
    expect(await listBankCards(service.client)).toEqual([
      { id: 2, bankName: '乙银行', bankCardNo: '62220002' },
      { id: 1, bankName: '甲银行', bankCardNo: '62220001' },
    ]);
  });
});

describe('bankCardLabel', () => {
  it.each([
    [{ bankName: '示范银行', bankCardNo: '6222000011111234' }, '示范银行 1234'],
    [{ bankName: '示范银行', bankCardNo: '123' }, '示范银行 123'],
    [{ bankName: '示范银行' }, '示范银行'],
    [{ bankCardNo: '62225678' }, '5678'],
  ])('labels %j as %s', (card, label) => {
    expect(bankCardLabel(card)).toBe(label);
  });
});

import { signIn } from '../account/login/loginApi';
import { fetchAddresses } from '../address/addressApi';
import { storedAddress } from '../address/testing/storedAddress';
import { userAddressRecord } from '../address/UserAddress';
import { orderAmountFromJson } from '../loan/apply/OrderAmount';
import { bankCardRecord } from '../loan/bank/BankCard';
import { bankCardExists, listBankCards } from '../loan/bank/bankCardApi';
import { loanInfoExists } from '../loan/certification/loanInfoApi';
import { loanProductFromJson, loanProductToJson } from '../loan/home/LoanProduct';
import {
  fetchBanner,
  fetchPhoneMode,
  fetchProductList,
  fetchRecommend,
} from '../loan/home/loanProductApi';
import { previewLoanOrder } from '../loan/order/loanOrderApi';
import { loanPreviewFromJson, loanPreviewToJson } from '../loan/order/LoanPreview';
import { phoneProductListFromJson, phoneProductToJson } from '../rental/catalogue/PhoneProduct';
import { rentalOrderRecord } from '../rental/confirm/RentalOrder';
import { apiResponseFromJson, apiResponseToJson } from '../service/ApiResponse';
import type { ServiceClient } from '../service/ServiceClient';
import { ServiceFailure } from '../service/ServiceFailure';
import { RecordingToasts } from '../service/testing/RecordingToasts';
import { serviceForTests } from '../service/testing/serviceForTests';
import { answer } from '../service/testing/testServer';
import { testClient } from '../service/testing/testServices';
import { userProfileFromJson, userProfileToJson } from '../service/UserProfile';

/** Beyond 2^53: JSON.parse has already turned 1734567890123456789 into a different number. */
const UNSAFE_ID = 1734567890123456789;

interface RecordCase {
  read(json: unknown): object | undefined;
  toJson?(record: never): Record<string, unknown>;
  /** Every key, in the order the record writes them. */
  sample: Record<string, unknown>;
  /** An optional key and a value of the wrong type for it. */
  wrong: [string, unknown];
  nulled: string;
  ids?: string[];
  /** Keys without which the whole record can't be read. */
  required?: string[];
}

const lender = {
  applyNum: 9,
  borrowDuration: 5,
  downloadFlag: false,
  feature: '秒批',
  interestRate: 0.05,
  logoUrl: 'https://cdn.example/a.png',
  maxPeriods: 12,
  maxPrincipal: 50000,
  minPeriods: 3,
  minPrincipal: 1000,
  productCode: 'QH01',
  productName: '贷A',
  productUrl: 'https://partner.example/a.html',
  recommendFlag: true,
  sort: 1,
  tags: '快',
  organization: '示范',
};

const RECORDS: Record<string, RecordCase> = {
  ApiResponse: {
    read: apiResponseFromJson,
    toJson: apiResponseToJson,
    sample: { code: 200, message: '成功', data: { a: 1 } },
    wrong: ['code', '200'],
    nulled: 'data',
  },
  UserProfile: {
    read: userProfileFromJson,
    toJson: userProfileToJson,
    sample: { token: 't', name: '13800000001' },
    wrong: ['token', 5],
    nulled: 'name',
  },
  LoanProduct: {
    read: loanProductFromJson,
    toJson: loanProductToJson,
    sample: lender,
    wrong: ['interestRate', '0.05'],
    nulled: 'productName',
    required: ['productCode'],
  },
  BankCard: {
    read: bankCardRecord.read,
    toJson: bankCardRecord.toJson,
    sample: {
      bankCardNo: '62220001',
      bankName: '甲银行',
      ctime: '2024-05-01 10:00:00',
      deleteFlag: false,
      id: 1,
      idCardNo: '110101199001011234',
      phoneNo: '13800000001',
      realName: '张三',
      userId: 3,
      utime: '2024-05-01 10:00:00',
    },
    wrong: ['deleteFlag', 0],
    nulled: 'ctime',
    ids: ['id'],
  },
  LoanPreview: {
    read: loanPreviewFromJson,
    toJson: loanPreviewToJson,
    sample: { orderId: 880001, totalInterest: 450, totalRepayAmount: 5450 },
    wrong: ['totalInterest', '450.00'],
    nulled: 'totalRepayAmount',
    ids: ['orderId'],
  },
  UserAddress: {
    read: userAddressRecord.read,
    toJson: userAddressRecord.toJson,
    sample: storedAddress,
    wrong: ['userId', '9'],
    nulled: 'city',
    ids: ['id'],
  },
  PhoneProduct: {
    read: (json) => phoneProductListFromJson([json])?.[0],
    toJson: phoneProductToJson,
    sample: {
      id: 1001,
      productName: '霁光 J9',
      price: '5976.00',
      rentPrice: '16.60',
      logo: 'assets/zuji/1001/logo.png',
      desc: '曲面屏',
      labels: ['免押'],
      bannerList: ['b1'],
      contentList: ['c1'],
    },
    wrong: ['price', 5976],
    nulled: 'desc',
    ids: ['id'],
  },
  RentalOrder: {
    read: rentalOrderRecord.read,
    toJson: rentalOrderRecord.toJson,
    sample: {
      orderId: 1700000000000,
      productId: 1001,
      price: '5976.00',
      rentPrice: '16.60',
      rentPeriod: 12,
      status: '00',
      addressId: 7,
    },
    wrong: ['status', 0],
    nulled: 'price',
    ids: ['orderId', 'productId', 'addressId'],
  },
  OrderAmount: {
    read: orderAmountFromJson,
    sample: { borrowAmount: 5000, period: 6 },
    wrong: ['borrowAmount', '5000'],
    nulled: 'period',
    required: ['borrowAmount', 'period'],
  },
};

const without = (json: Record<string, unknown>, key: string) =>
  Object.fromEntries(Object.entries(json).filter(([name]) => name !== key));

type RecordRow = [record: string, change: string, json: unknown, expected: unknown];

const recordRows = Object.entries(RECORDS).flatMap(([name, c]): RecordRow[] => {
  // A key the record can't do without takes the whole record with it.
  const lose = (key: string) => (c.required?.includes(key) ? undefined : without(c.sample, key));
  return [
    [name, 'a wrong-typed key', { ...c.sample, [c.wrong[0]]: c.wrong[1] }, lose(c.wrong[0])],
    [name, 'a null key', { ...c.sample, [c.nulled]: null }, lose(c.nulled)],
    ...(c.ids ?? []).map((id): RecordRow => [
      name,
      `an unsafe ${id}`,
      { ...c.sample, [id]: UNSAFE_ID },
      lose(id),
    ]),
    ...(c.required ?? []).map((key): RecordRow => [
      name,
      `no ${key}`,
      without(c.sample, key),
      undefined,
    ]),
    [name, 'an array', [c.sample], undefined],
    [name, 'a text', JSON.stringify(c.sample), undefined],
  ];
});

describe('every record', () => {
  it.each(Object.entries(RECORDS))(
    '%s reads its keys, ignores unknown ones and writes them back in order',
    (_, c) => {
      const shuffled = Object.fromEntries(Object.entries(c.sample).reverse());
      const record = c.read({ ...shuffled, unknownKey: 'x' });
      expect(record).toEqual(c.sample);
      if (c.toJson) expect(Object.keys(c.toJson(record as never))).toEqual(Object.keys(c.sample));
    },
  );

  it.each(recordRows)('%s with %s', (record, _change, json, expected) => {
    const { read, toJson } = RECORDS[record];
    const result = read(json);
    expect(result).toEqual(expected);
    // Written back, a key read as absent stays out.
    if (toJson && result !== undefined) {
      expect(Object.keys(toJson(result as never))).toEqual(Object.keys(result));
    }
  });
});

const product = { productCode: 'QH01' };

let reply: string;
const server = serviceForTests({ handle: (_, response) => answer(response, 200, reply) });

type Call = (client: ServiceClient, toasts: RecordingToasts) => Promise<unknown>;

const CALLS: Record<string, Call> = {
  signIn: (client) => signIn(client, 'Tq7vRb2XkN4pLz9H', '13800000001', '1'),
  fetchBanner,
  fetchPhoneMode,
  fetchProductList,
  fetchRecommend,
  bankCardExists,
  listBankCards,
  loanInfoExists,
  previewLoanOrder: (client) => previewLoanOrder(client, 5000, 6),
  fetchAddresses,
};

async function callWith(name: string, data: unknown) {
  reply = JSON.stringify({ code: 200, message: '成功', data });
  const toasts = new RecordingToasts();
  const result = CALLS[name](
    testClient(server.baseUrl, toasts, () => 't'),
    toasts,
  );
  return { result, toasts };
}

describe('a success whose data is not what the endpoint reads', () => {
  it.each<[string, unknown]>([
    ['signIn', { token: 7 }],
    ['signIn', 'token'],
    ['signIn', null],
    ['fetchBanner', 123],
    ['fetchPhoneMode', 'false'],
    ['fetchPhoneMode', null],
    ['fetchProductList', { productCode: 'A' }],
    ['fetchProductList', [product, 'QH02']],
    ['fetchProductList', [product, { productName: '无代码' }]],
    ['fetchRecommend', [product]],
    ['bankCardExists', 'true'],
    ['loanInfoExists', 1],
    ['listBankCards', { id: 1 }],
    ['listBankCards', [{ id: 1 }, [{ id: 2 }]]],
    ['listBankCards', null],
    ['previewLoanOrder', [{ orderId: 1 }]],
    ['fetchAddresses', { id: 1 }],
    ['fetchAddresses', [{ id: 1 }, 'x']],
  ])('%s given %j says "未知错误" and ends the action', async (name, data) => {
    const { result, toasts } = await callWith(name, data);
    await expect(result).rejects.toBeInstanceOf(ServiceFailure);
    expect(toasts.shown).toEqual([{ text: '未知错误', position: 'bottom' }]);
  });

  it.each<[string, unknown, unknown]>([
    ['fetchBanner', null, null],
    ['fetchProductList', null, []],
    ['fetchRecommend', null, null],
    ['previewLoanOrder', null, {}],
    ['fetchAddresses', undefined, []],
  ])('%s given %p answers that there is none', async (name, data, none) => {
    const { result, toasts } = await callWith(name, data);
    await expect(result).resolves.toEqual(none);
    expect(toasts.shown).toEqual([]);
  });
});

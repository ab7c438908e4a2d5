import { type DevService, startDevService } from './server';
import { call, encrypt, NEW_ADDRESS, signIn } from './testClient';
import { LOAN_PRODUCT_KEYS } from './testSupport';

let service: DevService;
let url: string;
const logLines: string[] = [];

beforeAll(async () => {
  service = await startDevService({ port: 0, testMode: true, log: (line) => logLines.push(line) });
  url = service.url;
});

afterAll(() => service.close());

beforeEach(() => call(url, '/__test/reset', { method: 'POST' }));

const envelope = (code: number) => expect.objectContaining({ code, message: expect.any(String) });

/** Bytes `start` to `end` of a fetched file as text: where its format writes its signature. */
const signatureOf = async (response: Response, start: number, end: number) =>
  Buffer.from(await response.arrayBuffer())
    .subarray(start, end)
    .toString();

describe('sign-in', () => {
  it('signs in with the code sent by SMS, once, and refuses a wrong code', async () => {
    const phoneNo = '13800000001';
    const sent = await call(url, '/app/sms/send', { body: encrypt({ phoneNo }) });
    expect(sent.body).toEqual({ code: 200, message: expect.any(String), data: null });
    const code = /(\d{6})$/.exec(logLines.at(-1) ?? '')?.[1];
    expect(logLines.at(-1)).toContain(phoneNo);
    expect((await call(url, `/__test/sms?phoneNo=${phoneNo}`)).body).toEqual({
      phoneNo,
      verifyCode: code,
    });

    const wrongCode = code === '000000' ? '111111' : '000000';
    const wrong = await call(url, '/app/auth/login', {
      body: encrypt({ phoneNo, verifyCode: wrongCode }),
    });
    expect(wrong.body).toEqual(envelope(400));
    expect((wrong.body as { message: string }).message).toMatch(/验证码/);

    const login = await call(url, '/app/auth/login', {
      body: encrypt({ phoneNo, verifyCode: code }),
    });
    expect(login.body).toEqual({
      code: 200,
      message: expect.any(String),
      data: { token: expect.stringMatching(/^[0-9a-f]{48}$/) },
    });
    const again = await call(url, '/app/auth/login', {
      body: encrypt({ phoneNo, verifyCode: code }),
    });
    expect(again.body).toEqual(envelope(400));
  });

  const sendCode = async (phoneNo: string) =>
    (await call(url, '/app/sms/send', { body: encrypt({ phoneNo }) })).body as {
      code: number;
      message: string;
    };
  const sentCode = async (phoneNo: string) =>
    ((await call(url, `/__test/sms?phoneNo=${phoneNo}`)).body as { verifyCode: string }).verifyCode;
  const tryCode = async (phoneNo: string, verifyCode: string) =>
    (
      (await call(url, '/app/auth/login', { body: encrypt({ phoneNo, verifyCode }) })).body as {
        code: number;
      }
    ).code;
  const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');
  const advanceClock = (advanceMs: number) => call(url, '/__test/clock', { body: { advanceMs } });

  it('lets a code take five wrong guesses, then refuses it even when right', async () => {
    const phoneNo = '13800000002';
    await sendCode(phoneNo);
    const code = await sentCode(phoneNo);
    for (let i = 0; i < 4; i++) expect(await tryCode(phoneNo, wrongFor(code))).toBe(400);
    // Four wrong guesses leave the code good.
    expect(await tryCode(phoneNo, code)).toBe(200);

    await advanceClock(60_000);
    await sendCode(phoneNo);
    const next = await sentCode(phoneNo);
    for (let i = 0; i < 5; i++) expect(await tryCode(phoneNo, wrongFor(next))).toBe(400);
    expect(await tryCode(phoneNo, next)).toBe(400);
    // A new code starts afresh.
    await advanceClock(60_000);
    await sendCode(phoneNo);
    const fresh = await sentCode(phoneNo);
    expect(await tryCode(phoneNo, fresh)).toBe(200);
  });

  it('sends one code per number a minute; a refused send keeps the code and its guesses', async () => {
    const phoneNo = '13800000003';
    expect(await sendCode(phoneNo)).toMatchObject({ code: 200 });
    const code = await sentCode(phoneNo);
    const sends = logLines.length;
    for (let i = 0; i < 4; i++) expect(await tryCode(phoneNo, wrongFor(code))).toBe(400);

    await advanceClock(18_500);
    expect(await sendCode(phoneNo)).toEqual({
      code: 429,
      message: '验证码发送过于频繁，请42秒后再试',
      data: null,
    });
    expect(await sentCode(phoneNo)).toBe(code);
    expect(logLines).toHaveLength(sends);
    // Another number has a minute of its own.
    expect(await sendCode('13800000004')).toMatchObject({ code: 200 });
    // The refusal gave back no guesses: the fifth wrong one ends the code.
    expect(await tryCode(phoneNo, wrongFor(code))).toBe(400);
    expect(await tryCode(phoneNo, code)).toBe(400);

    await advanceClock(41_000);
    expect(await sendCode(phoneNo)).toMatchObject({
      code: 429,
      message: expect.stringContaining('1秒'),
    });
    await advanceClock(500);
    expect(await sendCode(phoneNo)).toMatchObject({ code: 200 });
    expect(await tryCode(phoneNo, await sentCode(phoneNo))).toBe(200);
  });

  it.each([
    ['plain JSON', JSON.stringify({ phoneNo: '13800000001' })],
    ['not Base64', '%%%not-base64%%%'],
    ['another key', encrypt({ phoneNo: '13800000001' }, 'AAAAAAAAAAAAAAAA')],
    ['a JSON array inside', encrypt(['13800000001'])],
    ['a number instead of text', encrypt({ phoneNo: 13800000001 })],
    ['an empty body', ''],
  ])('refuses an SMS request with %s', async (_label, body) => {
    const reply = await call(url, '/app/sms/send', { body, method: 'POST' });
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual(envelope(400));
  });

  it('refuses a number that is not an 11-digit mobile number', async () => {
    const reply = await call(url, '/app/sms/send', { body: encrypt({ phoneNo: '138 0000 0001' }) });
    expect(reply.body).toEqual(envelope(400));
  });
});

describe('sessions', () => {
  it.each([
    ['GET', '/app/splash/router'],
    ['GET', '/app/product/list'],
    ['GET', '/app/userAddress/list'],
    ['POST', '/app/userBank/add'],
    ['POST', '/app/auth/logout'],
  ] as const)('%s %s needs a valid token', async (method, path) => {
    for (const token of [undefined, 'not-a-token']) {
      const reply = await call(url, path, {
        method,
        token,
        body: method === 'POST' ? '{}' : undefined,
      });
      expect(reply.body).toEqual({ code: 401, message: '请先登录', data: null });
    }
  });

  it.each([
    ['/app/userAddress/add', 'not json', '请完整填写收货地址'],
    ['/app/userAddress/add', '[]', '请完整填写收货地址'],
    ['/app/userAddress/delete', '{"id":"7"}', '请求参数错误'],
    ['/app/userBank/add', '{}', '请完整填写银行卡信息'],
    ['/app/loanInfo/submit', 'null', '请填写真实姓名和身份证号'],
    ['/app/loanOrder/preview', '{"borrowAmount":"5000"}', '借款金额或期数无效'],
  ])('%s refuses the body %s before its handler: 400, not a crash', async (path, body, text) => {
    const token = await signIn(url, '13800000001');
    const reply = await call(url, path, { token, body });
    expect(reply.body).toEqual({ code: 400, message: text, data: null });
  });

  it('takes the launch report without a token', async () => {
    expect((await call(url, '/app/splash/log', { method: 'POST' })).body).toEqual({
      code: 200,
      message: '操作成功',
      data: null,
    });
  });

  it('keeps addresses per user and assigns their ids', async () => {
    const alice = await signIn(url, '13800000001');
    const bob = await signIn(url, '13800000002');
    const added = await call(url, '/app/userAddress/add', {
      token: alice,
      body: NEW_ADDRESS,
    });
    expect(added.body).toEqual(envelope(200));

    const list = await call(url, '/app/userAddress/list', { token: alice });
    const [address] = (list.body as { data: Record<string, unknown>[] }).data;
    expect(Object.keys(address)).toEqual([
      'address',
      'city',
      'ctime',
      'defaultFlag',
      'deleteFlag',
      'district',
      'id',
      'phoneNo',
      'province',
      'realName',
      'userId',
      'utime',
    ]);
    expect(address).toMatchObject({ city: '北京城区', province: '北京市', defaultFlag: true });
    expect(address.id).toEqual(expect.any(Number));

    expect((await call(url, '/app/userAddress/list', { token: bob })).body).toEqual(
      expect.objectContaining({ code: 200, data: [] }),
    );
    const stolen = await call(url, '/app/userAddress/delete', {
      token: bob,
      body: { id: address.id },
    });
    expect(stolen.body).toEqual(envelope(404));
    const deleted = await call(url, '/app/userAddress/delete', {
      token: alice,
      body: { id: address.id },
    });
    expect(deleted.body).toEqual(envelope(200));
  });

  it('cancelling the account drops its data and its tokens', async () => {
    const token = await signIn(url, '13800000001');
    await call(url, '/app/loanInfo/submit', { token, body: { realName: '张三', idCard: '110' } });
    const otherDevice = await signIn(url, '13800000001');
    expect((await call(url, '/app/auth/logout', { token, method: 'POST' })).body).toEqual(
      envelope(200),
    );
    expect((await call(url, '/app/loanInfo/exists', { token: otherDevice })).body).toEqual(
      envelope(401),
    );

    const fresh = await signIn(url, '13800000001');
    expect((await call(url, '/app/loanInfo/exists', { token: fresh })).body).toMatchObject({
      code: 200,
      data: false,
    });
  });
});

describe('loan chain', () => {
  it('creates an order only from a preview of the same user, once', async () => {
    const alice = await signIn(url, '13800000001');
    const bob = await signIn(url, '13800000002');
    await call(url, '/app/userBank/add', {
      token: alice,
      body: {
        bankCardNo: '6222000011112222',
        bankName: '示范银行',
        idCardNo: '110101199001011234',
        phoneNo: '13800000001',
        realName: '张三',
      },
    });
    const cards = (await call(url, '/app/userBank/list', { token: alice })).body as {
      data: { id: number }[];
    };
    expect(cards.data).toHaveLength(1);
    const bankId = cards.data[0].id;

    const preview = await call(url, '/app/loanOrder/preview', {
      token: alice,
      body: { borrowAmount: 5000.0, borrowPeriod: 6 },
    });
    expect(preview.body).toEqual({
      code: 200,
      message: expect.any(String),
      data: { orderId: expect.any(Number), totalInterest: 450, totalRepayAmount: 5450 },
    });
    const { orderId } = (preview.body as { data: { orderId: number } }).data;
    const order = { bankId, borrowAmount: 5000.0, borrowIntention: '', borrowPeriod: 6, orderId };

    const create = (token: string, body: object) =>
      call(url, '/app/loanOrder/create', { token, body });
    expect((await create(bob, order)).body).toEqual(envelope(404));
    expect((await create(alice, { ...order, orderId: orderId + 1 })).body).toEqual(envelope(404));
    expect((await create(alice, { ...order, bankId: bankId + 100 })).body).toEqual(envelope(404));
    expect((await create(alice, order)).body).toEqual(envelope(200));
    expect((await create(alice, order)).body).toEqual(envelope(409));
  });
});

describe('seeded catalogue', () => {
  it('starts in rental mode with six complete products whose logos and pages are served', async () => {
    const token = await signIn(url, '13800000001');
    expect((await call(url, '/app/splash/router', { token })).body).toMatchObject({ data: true });

    const list = await call(url, '/app/product/list', { token });
    const products = (list.body as { data: Record<string, unknown>[] }).data;
    expect(products).toHaveLength(6);
    for (const product of products) {
      expect(Object.keys(product)).toEqual(LOAN_PRODUCT_KEYS);
    }

    const [first] = products;
    const logo = await fetch(String(first.logoUrl));
    expect(logo.headers.get('content-type')).toBe('image/png');
    expect(await signatureOf(logo, 1, 4)).toBe('PNG');

    const page = await (await fetch(String(first.productUrl))).text();
    const links = [...page.matchAll(/href="([^"]+)"/g)].map((match) => match[1]);
    expect(links).toEqual([
      '?step=2',
      expect.stringMatching(/^https:/),
      expect.stringMatching(/^tel:/),
      expect.stringMatching(/^velmorapay:/),
      '/partner/files/demo.apk',
      '/partner/files/agreement.pdf',
    ]);
    const apk = await fetch(`${service.partnerUrl}/partner/files/demo.apk`);
    expect(apk.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    const next = await (await fetch(`${String(first.productUrl)}?step=2`)).text();
    expect(next).toContain('href="?step=3"');
    const pdf = await fetch(`${service.partnerUrl}/partner/files/agreement.pdf`);
    expect(pdf.headers.get('content-disposition')).toBe('attachment; filename="agreement.pdf"');
    expect(await signatureOf(pdf, 0, 5)).toBe('%PDF-');

    const open = await call(url, '/app/product/open', {
      token,
      body: { productCode: first.productCode },
    });
    expect(open.body).toEqual(envelope(200));
    const unknown = await call(url, '/app/product/open', { token, body: { productCode: 'NOPE' } });
    expect(unknown.body).toEqual(envelope(404));
  });
});

import { TransportError, type HttpRequest } from './http';
import { createRequestLog } from './requestLog';

const request: HttpRequest = {
  method: 'POST',
  url: 'http://127.0.0.1:8080/app/userBank/add',
  headers: { token: 'tok-1', appCode: 'qmt34wd', 'Content-Type': 'application/json' },
  signal: new AbortController().signal,
};

function linesOf(write: (log: ReturnType<typeof createRequestLog>) => void): string[] {
  const lines: string[] = [];
  write(createRequestLog((line) => lines.push(line)));
  return lines;
}

describe('the debug request log', () => {
  it.each<[string, unknown, string]>([
    [
      'an object, its personal members hidden',
      { bankCardNo: '6222', bankName: '甲银行' },
      '{"bankCardNo":"<hidden>","bankName":"甲银行"}',
    ],
    ['a text, the encrypted payload', 'c2VhbGVkIHNpZ24taW4gYm9keQ==', '<hidden>'],
    ['a text that is no Base64', '{"phoneNo":"13800000001"}', '<hidden>'],
    ['nothing', undefined, ''],
  ])('writes a sent request with %s', (_, data, body) => {
    expect(linesOf((log) => log.sent(request, data))).toEqual([
      '→ POST http://127.0.0.1:8080/app/userBank/add',
      '  headers: token: <hidden>, appCode: <hidden>, Content-Type: application/json',
      `  body: ${body}`,
    ]);
  });

  it.each<[string, unknown, string]>([
    ['JSON text with a secret', '{"token":"t-9","n":1.50}', '{"token":"<hidden>","n":1.5}'],
    ['JSON text without one, its numbers as written', '{"n":1.50}', '{"n":1.50}'],
    ['a JSON text that is no object', '"phoneNo"', '"phoneNo"'],
    ['Base64, an encrypted answer', 'QUJDREVGR0hJSktMTU5PUFFSU1RVVldY', '<hidden>'],
    ['a page', '<html>phoneNo</html>', '<html>phoneNo</html>'],
    [
      'a decoded object',
      { data: { realName: '张三', id: 7 } },
      '{"data":{"realName":"<hidden>","id":7}}',
    ],
  ])('writes an answer with %s', (_, data, body) => {
    const response = { status: 200, headers: { 'content-type': 'text/plain' }, body: '' };
    expect(linesOf((log) => log.answered(request, response, data))).toEqual([
      '← 200 POST http://127.0.0.1:8080/app/userBank/add',
      '  headers: content-type: text/plain',
      `  body: ${body}`,
    ]);
  });

  it('keeps a body of 2,000 characters whole', () => {
    const [, , body] = linesOf((log) => log.sent(request, { t: 'x'.repeat(1992) }));
    expect(body).toBe(`  body: {"t":"${'x'.repeat(1992)}"}`);
  });

  it('cuts a long body short and says how long it was', () => {
    const [, , body] = linesOf((log) => log.sent(request, { text: 'x'.repeat(3000) }));
    expect(body).toBe(`  body: {"text":"${'x'.repeat(1991)}… (3011 characters)`);
  });

  it.each<[string, unknown, string[]]>([
    [
      'a bad response with its body',
      new TransportError('ERR_BAD_RESPONSE', '无效的请求', {
        status: 502,
        data: { phoneNo: '138' },
      }),
      [
        '✗ 502 POST http://127.0.0.1:8080/app/userBank/add: 无效的请求',
        '  body: {"phoneNo":"<hidden>"}',
      ],
    ],
    [
      'a failure without an answer, by its code',
      new TransportError('ETIMEDOUT', '连接超时'),
      ['✗ ETIMEDOUT POST http://127.0.0.1:8080/app/userBank/add: 连接超时'],
    ],
    ['anything else, as it prints', new Error('boom'), ['✗ Error: boom']],
  ])('writes %s', (_, error, lines) => {
    expect(linesOf((log) => log.failed(request, error))).toEqual(lines);
  });
});

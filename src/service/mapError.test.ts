import { mapError, type TransportFailure } from './mapError';

const html = '<html><body>502 Bad Gateway</body></html>';

function badResponse(status: number | undefined, body: unknown): TransportFailure {
  return { kind: 'bad response', response: { status, body }, description: '服务器响应异常' };
}

describe('mapError', () => {
  it.each<[string, TransportFailure, { code: number; message?: string }]>([
    [
      'connect timeout',
      { kind: 'connect timeout', description: 'x' },
      { code: -1, message: '连接超时' },
    ],
    ['send timeout', { kind: 'send timeout' }, { code: -1, message: '请求超时' }],
    ['receive timeout', { kind: 'receive timeout' }, { code: -1, message: '响应超时' }],
    ['cancelled', { kind: 'cancelled' }, { code: -1, message: '请求取消' }],
    [
      'bad certificate',
      { kind: 'bad certificate', description: '证书校验失败' },
      { code: -1, message: '证书校验失败' },
    ],
    [
      'connection error',
      { kind: 'connection error', description: '网络连接失败，请检查网络' },
      { code: -1, message: '网络连接失败，请检查网络' },
    ],
    ['other', { kind: 'other', description: '网络异常' }, { code: -1, message: '网络异常' }],
    ['other without a description', { kind: 'other' }, { code: -1 }],
    [
      'a bad response with nothing of it',
      { kind: 'bad response', description: '服务器响应异常' },
      { code: -2, message: '服务器响应异常' },
    ],
    [
      'no status',
      badResponse(undefined, { message: 'x' }),
      { code: -2, message: '服务器响应异常' },
    ],
    [
      '400 with a message',
      badResponse(400, { message: '参数错误' }),
      { code: 400, message: '参数错误' },
    ],
    ['400 without one', badResponse(400, {}), { code: 400, message: '请求语法错误' }],
    [
      '401 with a message',
      badResponse(401, { message: '  请登录 ' }),
      { code: 401, message: '  请登录 ' },
    ],
    [
      '401 with a null message',
      badResponse(401, { message: null }),
      { code: 401, message: '没有权限' },
    ],
    [
      '401 with a numeric message',
      badResponse(401, { message: 7 }),
      { code: -1, message: '未知错误' },
    ],
    ['401 with HTML', badResponse(401, html), { code: -1, message: '未知错误' }],
    ['401 with an array', badResponse(401, [{ message: 'x' }]), { code: -1, message: '未知错误' }],
    ['403', badResponse(403, {}), { code: 403, message: '服务器拒绝执行' }],
    [
      '403 with a message',
      badResponse(403, { message: '禁止访问' }),
      { code: 403, message: '禁止访问' },
    ],
    [
      '404 with a message',
      badResponse(404, { message: 'x' }),
      { code: 404, message: '无法连接服务器' },
    ],
    ['405', badResponse(405, {}), { code: 405, message: '请求方法被禁止' }],
    [
      '405 with a message',
      badResponse(405, { message: '只收POST' }),
      { code: 405, message: '只收POST' },
    ],
    [
      '500 with a message',
      badResponse(500, { message: 'x' }),
      { code: 500, message: '服务器内部错误' },
    ],
    ['502 with HTML', badResponse(502, html), { code: 502, message: '无效的请求' }],
    ['503', badResponse(503, {}), { code: 503, message: '服务器挂了' }],
    ['505', badResponse(505, { message: 'x' }), { code: 505, message: 'x' }],
    [
      '504 with a message',
      badResponse(504, { message: '网关超时' }),
      { code: 504, message: '网关超时' },
    ],
    ['504 without one', badResponse(504, {}), { code: 504 }],
    ['504 with HTML', badResponse(504, html), { code: -1, message: '未知错误' }],
    ['304', badResponse(304, ''), { code: -1, message: '未知错误' }],
    [
      '501 with a message',
      badResponse(501, { message: '未实现' }),
      { code: 501, message: '未实现' },
    ],
  ])('%s', (_, failure, expected) => {
    expect(mapError(failure)).toStrictEqual(expected);
  });
});

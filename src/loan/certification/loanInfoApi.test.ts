import { ServiceFailure } from '../../service/ServiceFailure';
import { RecordingToasts } from '../../service/testing/RecordingToasts';
import { serviceForTests } from '../../service/testing/serviceForTests';
import { answer } from '../../service/testing/testServer';
import { testClient } from '../../service/testing/testServices';
import { loanInfoExists } from './loanInfoApi';

let reply: { status: number; body: string };
const server = serviceForTests({
  handle: (_, response) => answer(response, reply.status, reply.body),
});

const client = (toasts: RecordingToasts) => testClient(server.baseUrl, toasts, () => 'tok');

describe('loanInfoExists', () => {
  it.each([
    ['on file', '{"code":200,"data":true}', true, []],
    ['not on file', '{"code":200,"data":false}', false, []],
    ['refused', '{"code":401,"message":"请先登录"}', false, ['请先登录']],
  ])('answers %s', async (_, body, expected, shown) => {
    reply = { status: 200, body };
    const toasts = new RecordingToasts();
    await expect(loanInfoExists(client(toasts))).resolves.toBe(expected);
    expect(toasts.shown.map((toast) => toast.text)).toEqual(shown);
  });

  it.each([
    ['a success without a boolean', 200, '{"code":200,"data":"true"}'],
    ['a transport failure', 502, '<html>bad gateway</html>'],
  ])('fails on %s, after a toast', async (_, status, body) => {
    reply = { status, body };
    const toasts = new RecordingToasts();
    await expect(loanInfoExists(client(toasts))).rejects.toBeInstanceOf(ServiceFailure);
    expect(toasts.shown).toHaveLength(1);
  });
});

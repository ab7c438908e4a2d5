import { createCipheriv } from 'node:crypto';

import { defaultAesKey } from './server';
import { fetchTransport, TestSwitches } from './testSupport';

/** What the app's payload encryption produces, written independently with node:crypto. */
export function encrypt(value: unknown, key = defaultAesKey): string {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([cipher.update(JSON.stringify(value), 'utf8'), cipher.final()]).toString(
    'base64',
  );
}

/** A new address as the app's editor sends it. */
export const NEW_ADDRESS = {
  address: '幸福路1号',
  defaultFlag: true,
  districtStr: '朝阳区',
  phoneNo: '13900000000',
  realName: '张三',
  cityStr: '北京城区',
  provinceStr: '北京市',
};

export interface Reply {
  status: number;
  body: unknown;
}

/** Talks to the service the way the app does: raw text bodies labelled as JSON. */
export async function call(
  baseUrl: string,
  path: string,
  init: { token?: string; body?: unknown; method?: 'GET' | 'POST' } = {},
): Promise<Reply> {
  const method = init.method ?? (init.body === undefined ? 'GET' : 'POST');
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    appCode: 'qmt34wd',
  };
  if (init.token !== undefined) headers.token = init.token;
  const body =
    init.body === undefined || typeof init.body === 'string'
      ? init.body
      : JSON.stringify(init.body);
  const response = await fetch(baseUrl + path, { method, headers, body });
  const text = await response.text();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // not JSON: the text itself
  }
  return { status: response.status, body: parsed };
}

/**
 * Signs in through the SMS code, read back from the test switch; the service's clock is moved
 * past the wait between codes first, so a number the app has just been sent a code for signs in.
 */
export async function signIn(baseUrl: string, phoneNo: string): Promise<string> {
  const switches = new TestSwitches(fetchTransport(baseUrl));
  await switches.passResendWait();
  await call(baseUrl, '/app/sms/send', { body: encrypt({ phoneNo }) });
  const verifyCode = await switches.smsCode(phoneNo);
  const login = await call(baseUrl, '/app/auth/login', { body: encrypt({ phoneNo, verifyCode }) });
  return (login.body as { data: { token: string } }).data.token;
}

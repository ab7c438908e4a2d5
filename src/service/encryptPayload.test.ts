import { createCipheriv } from 'node:crypto';

import { encryptPayload } from './encryptPayload';

const KEY = 'Tq7vRb2XkN4pLz9H';

function reference(input: Record<string, string>): Buffer {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(KEY, 'utf8'), null);
  return Buffer.concat([cipher.update(JSON.stringify(input), 'utf8'), cipher.final()]);
}

describe('encryptPayload', () => {
  it.each<[string, Record<string, string>]>([
    ['an SMS-code request', { phoneNo: '13800138000' }],
    ['a sign-in', { phoneNo: '13800138000', verifyCode: '123456' }],
    ['Chinese text', { name: '张三', city: '北京市' }],
    ['quotes, backslashes and control characters', { q: 'a"b\\c\n\t' }],
    ['an empty object', {}],
  ])('matches OpenSSL on %s', (_, input) => {
    expect(encryptPayload(input, KEY)).toBe(reference(input).toString('base64'));
  });

  it.each<[string, Record<string, string>, number, number]>([
    ['25 bytes', { phoneNo: '13800138000' }, 32, 44],
    ['47 bytes', { phoneNo: '13800138000', verifyCode: '123456' }, 48, 64],
    ['exactly 16 bytes', { a: '12345678' }, 32, 44],
  ])('pads a JSON text of %s to %i bytes, %i characters', (_, input, cipherBytes, chars) => {
    const text = encryptPayload(input, KEY);
    expect(Buffer.from(text, 'base64')).toHaveLength(cipherBytes);
    expect(text).toHaveLength(chars);
    expect(text.endsWith('=')).toBe(cipherBytes % 3 !== 0);
  });

  it('keeps insertion order and gives the same text every time', () => {
    const signIn = encryptPayload({ phoneNo: '13800138000', verifyCode: '123456' }, KEY);
    expect(encryptPayload({ phoneNo: '13800138000', verifyCode: '123456' }, KEY)).toBe(signIn);
    expect(encryptPayload({ verifyCode: '123456', phoneNo: '13800138000' }, KEY)).not.toBe(signIn);
  });
});

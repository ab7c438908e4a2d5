import { apiResponseFromJson, apiResponseToJson, isSuccess } from './ApiResponse';

describe('ApiResponse', () => {
  it.each([
    [
      'a full envelope',
      { code: 200, message: 'ok', data: [1], extra: true },
      { code: 200, message: 'ok', data: [1] },
    ],
    ['a text code', { code: '200', message: 'ok' }, { message: 'ok' }],
    ['a fractional code', { code: 200.5 }, {}],
    ['a non-text message', { code: 500, message: { text: 'x' } }, { code: 500 }],
    ['a null data', { code: 200, data: null }, { code: 200 }],
  ])('reads %s', (_, json, expected) => {
    expect(apiResponseFromJson(json)).toStrictEqual(expected);
  });

  it.each([['<html>'], [''], [[{ code: 200 }]], [null], [200]])(
    'reads no envelope from %p',
    (json) => {
      expect(apiResponseFromJson(json)).toBeUndefined();
    },
  );

  it('writes code, message, data in that order', () => {
    const text = JSON.stringify(apiResponseToJson({ data: { a: 1 }, message: 'm', code: 1 }));
    expect(text).toBe('{"code":1,"message":"m","data":{"a":1}}');
  });

  it('succeeds on the integer 200 only', () => {
    expect([200, 201, undefined].map((code) => isSuccess({ code }))).toEqual([true, false, false]);
  });
});

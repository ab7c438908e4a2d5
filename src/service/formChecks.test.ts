import { everyFailure, filled, firstFailure, type FormChecks } from './formChecks';

// Two checks on one field: the first that fails is the field's message.
const CHECKS: FormChecks<{ code: string; name: string }> = [
  ['code', filled, '请输入验证码'],
  ['code', (code) => /^\d{6}$/.test(code), '验证码格式错误'],
  ['name', filled, '请输入姓名'],
];

describe('form checks', () => {
  it.each<[{ code: string; name: string }, string | undefined, object]>([
    [{ code: '', name: '' }, '请输入验证码', { code: '请输入验证码', name: '请输入姓名' }],
    [{ code: '12a', name: '' }, '验证码格式错误', { code: '验证码格式错误', name: '请输入姓名' }],
    [{ code: '123456', name: '' }, '请输入姓名', { name: '请输入姓名' }],
    [{ code: '123456', name: ' ' }, undefined, {}],
  ])('%o fails first with %s', (values, first, every) => {
    expect(firstFailure(values, CHECKS)).toBe(first);
    expect(everyFailure(values, CHECKS)).toEqual(every);
  });
});

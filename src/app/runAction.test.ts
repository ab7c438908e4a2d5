import { runAction } from './runAction';
import { ServiceFailure } from '../service/ServiceFailure';

describe('runAction', () => {
  let reported: jest.SpyInstance;
  beforeEach(() => {
    reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => reported.mockRestore());

  it('runs the action to its end', async () => {
    const steps: string[] = [];
    await runAction(async () => {
      steps.push('before');
      await Promise.resolve();
      steps.push('after');
    });
    expect(steps).toEqual(['before', 'after']);
  });

  it('lets a service failure end the action quietly', async () => {
    await expect(
      runAction(() => Promise.reject(new ServiceFailure({ code: -1, message: '连接超时' }))),
    ).resolves.toBeUndefined();
    expect(reported).not.toHaveBeenCalled();
  });

  it.each([
    ['a rejection', () => Promise.reject(new TypeError('boom'))],
    [
      'a throw before the first await',
      () => {
        throw new TypeError('boom');
      },
    ],
  ])('reports any other fault: %s', async (_, action) => {
    await expect(runAction(action)).resolves.toBeUndefined();
    expect(reported).toHaveBeenCalledWith(new TypeError('boom'));
  });

  describe('in a release build', () => {
    const global = globalThis as unknown as { __DEV__: boolean };
    beforeEach(() => {
      global.__DEV__ = false;
    });
    afterEach(() => {
      global.__DEV__ = true;
    });

    it.each([
      ['a fault', () => Promise.reject(new TypeError('boom'))],
      ['a service failure', () => Promise.reject(new ServiceFailure({ code: -1 }))],
    ])('ends the action after %s and writes nothing at all', async (_, action) => {
      const written = (['log', 'info', 'warn', 'debug'] as const).map((level) =>
        jest.spyOn(console, level).mockImplementation(() => undefined),
      );
      await expect(runAction(action)).resolves.toBeUndefined();
      for (const spy of [reported, ...written]) expect(spy).not.toHaveBeenCalled();
      written.forEach((spy) => spy.mockRestore());
    });
  });
});

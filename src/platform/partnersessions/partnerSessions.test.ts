import { TurboModuleRegistry } from 'react-native';

import { clearPartnerSessions } from '.';

// The web view library's native module is all that is stood in for here.
function withNativeModule(module: object | null) {
  return jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockImplementation((name) => (name === 'RNCWebViewModule' ? module : null) as never);
}

afterEach(() => jest.restoreAllMocks());

describe('clearPartnerSessions', () => {
  it('asks the web view library to clear the partner data', async () => {
    const clearPartnerData = jest.fn(() => Promise.resolve(true));
    withNativeModule({ clearPartnerData });
    await clearPartnerSessions();
    expect(clearPartnerData).toHaveBeenCalledTimes(1);
  });

  it.each<[string, object | null]>([
    ['no module', null],
    ['a library without the call', {}],
    ['a call that fails', { clearPartnerData: () => Promise.reject(new Error('CookieManager')) }],
    [
      'a call that throws',
      {
        clearPartnerData: () => {
          throw new Error('no web view provider');
        },
      },
    ],
    ['a call that clears nothing', { clearPartnerData: () => Promise.resolve(false) }],
  ])('settles quietly with %s', async (_case, module) => {
    withNativeModule(module);
    await expect(clearPartnerSessions()).resolves.toBeUndefined();
  });
});

import { configure } from 'mobx';

configure({ enforceActions: 'observed' });

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-font');
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The device's asset store; a packaged text file is read from the repository (jest.textAssets.js).
jest.mock('./src/platform/documents', () => ({
  ...jest.requireActual('./src/platform/documents'),
  readAssetText: (path: string) =>
    jest
      .requireActual<typeof import('node:fs/promises')>('node:fs/promises')
      .readFile(path, 'utf8'),
}));
// The navigation bar's native side; the library's own stack of mounted styles runs as it is.
jest.mock('./node_modules/expo-navigation-bar/src/ExpoNavigationBar', () => ({
  __esModule: true,
  default: { setStyle: jest.fn(), setHidden: jest.fn() },
}));
// The keyboard inset's native side; its heights arrive as device events, as on a phone.
jest.mock(
  './node_modules/react-native-avoid-softinput/lib/commonjs/NativeAvoidSoftInputModule',
  () => ({
    __esModule: true,
    default: { setEnabled: jest.fn(), addListener: jest.fn(), removeListeners: jest.fn() },
  }),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// MobX warnings (state changed outside an action, ...) are faults, not noise.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  const text = args.map(String).join(' ');
  if (text.includes('[MobX]')) throw new Error(text);
  warn(...args);
};

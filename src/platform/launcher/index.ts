import { Linking } from 'react-native';

import type { UrlLauncher } from './UrlLauncher';

export type { UrlLauncher } from './UrlLauncher';

// canOpenURL also answers false on Android 11+ for schemes the manifest's <queries> doesn't name.
export const urlLauncher: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url).catch(() => false),
  openExternal: (url) => Linking.openURL(url).catch(() => undefined),
};

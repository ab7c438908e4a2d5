import { BackHandler } from 'react-native';

/** Leaves the app at once, as when the user refuses the privacy summary. */
export function exitApp() {
  BackHandler.exitApp();
}

import { StatusBar as StatusBarStyle } from 'expo-status-bar';
import { StatusBar } from 'react-native';

/** A fully transparent status bar; nothing else about the system bars changes. */
export function makeStatusBarTransparent() {
  StatusBar.setBackgroundColor('#00000000');
  StatusBar.setTranslucent(true);
}

/** Dark status bar icons over the app's light pages. */
export function StatusBarIcons() {
  return <StatusBarStyle style="dark" />;
}

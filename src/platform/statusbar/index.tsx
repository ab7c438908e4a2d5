import { StatusBar } from 'react-native';

/** A fully transparent status bar; nothing else about the system bars changes. */
export function makeStatusBarTransparent() {
  StatusBar.setBackgroundColor('#00000000');
  StatusBar.setTranslucent(true);
}

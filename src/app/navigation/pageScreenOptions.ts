import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Native stacks present pages their own way. */
export function pageScreenOptions(_background: string): NativeStackNavigationOptions {
  return {};
}

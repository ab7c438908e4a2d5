import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * The web stack hides a covered page with display: none, so coming back to it re-measures every
 * view and list cell on it. Presented as a contained overlay, a covered page stays laid out under
 * the opaque page on top, and going back only removes that page.
 */
export function pageScreenOptions(background: string): NativeStackNavigationOptions {
  return {
    presentation: 'containedTransparentModal',
    contentStyle: { backgroundColor: background },
  };
}

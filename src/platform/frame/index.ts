import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** On a phone or a tablet the app fills the screen: nothing caps its width. */
export const FRAME_MAX_WIDTH = Number.POSITIVE_INFINITY;

/** The screen is the frame; nothing to set up. */
export function installPhoneFrame() {}

/**
 * The window's size and insets as the native side knew them before the first script ran, so the
 * first frame draws the app at once instead of after a round of measuring.
 */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}

import { useWindowDimensions } from 'react-native';

import { nativeCapFactor } from './textScale';

export { MAX_TEXT_SCALE } from './textScale';

/**
 * What the app multiplies its font sizes and line heights by. React Native already applies the
 * system's font scale to every text, so this is 1 unless that scale is past the cap.
 */
export function useTextScale(): number {
  return nativeCapFactor(useWindowDimensions().fontScale);
}

import type { Metrics } from 'react-native-safe-area-context';

import { colors } from '../../ui/colors';

/** The widest phone screen in use, in CSS px: a wider window draws the app in a column this wide. */
export const FRAME_MAX_WIDTH = 430;

const FRAME_STYLE_ID = 'phone-frame';

// The body is the frame, so what React Native Web portals into it (modal sheets) stays inside
// too: its containment makes it the box that fixed layers fill. Phone widths get no rule at all.
const FRAME_CSS = `@media (min-width: ${FRAME_MAX_WIDTH + 1}px) {
  html { background-color: ${colors.frameSurround}; }
  body {
    max-width: ${FRAME_MAX_WIDTH}px;
    margin: 0 auto;
    contain: layout;
    background-color: ${colors.white};
    box-shadow: 0 0 24px rgba(0, 0, 0, 0.08);
  }
}`;

/** Draws the app in a centred phone-width column on a wide window, on a quiet background. */
export function installPhoneFrame() {
  if (document.getElementById(FRAME_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = FRAME_STYLE_ID;
  style.textContent = FRAME_CSS;
  document.head.appendChild(style);
}

/**
 * The page's size with no insets, so the first frame draws the app at once instead of after a
 * round of measuring. The provider measures the real insets (a notch's, say) right after.
 */
export function initialSafeArea(): Metrics {
  const root = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

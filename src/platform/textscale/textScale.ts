/**
 * The largest text size the app follows, as a multiple of the default: Android's own largest
 * setting. Past it the text stops growing on both platforms.
 */
export const MAX_TEXT_SCALE = 2;

/** The browser's text size as a multiple of its default root font (16 px), capped. */
export function rootFontFactor(rootFontPx: number): number {
  if (!(rootFontPx > 0)) return 1;
  return Math.min(rootFontPx / 16, MAX_TEXT_SCALE);
}

/**
 * Android multiplies every text by the system's font scale itself; this factor only brings a
 * scale past the cap back to it.
 */
export function nativeCapFactor(fontScale: number): number {
  return fontScale > MAX_TEXT_SCALE ? MAX_TEXT_SCALE / fontScale : 1;
}

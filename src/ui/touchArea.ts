/** The smallest touch target, in logical pixels, on each side. */
export const MIN_TOUCH = 44;

/**
 * Grows a control drawn `width` x `height` to a target of at least 44 x 44 around its drawing,
 * which stays where it was: padding, taken back by an equal negative margin. React Native Web
 * ignores `hitSlop`, so the slop has to be part of the box.
 */
export function touchArea(width: number, height = width) {
  const x = Math.max(0, (MIN_TOUCH - width) / 2);
  const y = Math.max(0, (MIN_TOUCH - height) / 2);
  return { paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y };
}

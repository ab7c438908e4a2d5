/** Browsers draw no status bar of the page's own. */
export function makeStatusBarTransparent() {}

/** Nor icons in it to style. */
export function StatusBarIcons() {
  return null;
}

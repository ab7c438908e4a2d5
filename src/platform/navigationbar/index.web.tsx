/** A browser page has no navigation bar of its own to style. */
export function NavigationBarIcons(_props: { light?: boolean }) {
  return null;
}

import { NavigationBar } from 'expo-navigation-bar';

/**
 * The icons of the system navigation bar. The library keeps one stack of mounted entries, the
 * last one mounted winning; with none mounted it falls back to light icons, so the root keeps an
 * entry with dark icons under every page's own. The app's pages are light in dark system mode
 * too, so the icons follow the page, never the system's look.
 */
export function NavigationBarIcons({ light = false }: { light?: boolean }) {
  return <NavigationBar style={light ? 'light' : 'dark'} />;
}

import { NavigationBar } from 'expo-navigation-bar';

/**
 * The icons of the system navigation bar. The library keeps one stack of mounted entries, the
 * last one mounted winning; with none mounted it falls back to light icons, so the root keeps an
 * entry that follows the system's look (the app's start-up style) under every page's own.
 */
export function NavigationBarIcons({ light = false }: { light?: boolean }) {
  return <NavigationBar style={light ? 'light' : 'auto'} />;
}

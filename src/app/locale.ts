import type { AppLocale } from './AppServices';

export const supportedLocales: readonly AppLocale[] = ['en', 'zh'];

/** The first device language we support; otherwise the first supported locale. */
export function resolveLocale(deviceLanguages: readonly (string | null | undefined)[]): AppLocale {
  for (const language of deviceLanguages) {
    const code = language?.toLowerCase().split(/[-_]/)[0];
    const match = supportedLocales.find((locale) => locale === code);
    if (match) return match;
  }
  return supportedLocales[0];
}

import { getLocales } from 'expo-localization';

/** The device's preferred languages, most preferred first ("zh", "en", ...). */
export function deviceLanguages(): (string | null)[] {
  return getLocales().map((locale) => locale.languageCode);
}

// The browser's list is all the app needs; expo-localization's web version builds full locale
// records through Intl first, which is slow on the start path of a phone.
/** The device's preferred languages, most preferred first ("zh", "en", ...). */
export function deviceLanguages(): (string | null)[] {
  return navigator.languages.map((tag) => tag.split('-')[0]);
}

// The device's preferred languages, most preferred first, as the system settings list them:
// expo-localization on Android and iOS, the navigator's languages in a browser.
export interface DeviceLanguage {
  /** A BCP 47 tag such as "pt-BR" or "nb-NO". */
  languageTag: string;
  /** The tag's language alone ("pt"), where the platform knows it. */
  languageCode: string | null;
  /** The device's region ("BR"), which on iOS may differ from the tag's own region. */
  regionCode: string | null;
}

export { preferredLanguages } from './locale';

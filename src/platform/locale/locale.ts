import { getLocales } from 'expo-localization';
import type { DeviceLanguage } from '.';

// expo-localization reads the system settings on Android and iOS and navigator.languages in a
// browser, so one file serves every platform.
export function preferredLanguages(): DeviceLanguage[] {
  return getLocales().map(({ languageTag, languageCode, regionCode }) => ({
    languageTag,
    languageCode,
    regionCode,
  }));
}

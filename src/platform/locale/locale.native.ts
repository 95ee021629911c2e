import { getLocales } from 'expo-localization';
import type { DeviceLanguage } from '.';

// The system settings' languages, as Android and iOS report them.
export function preferredLanguages(): DeviceLanguage[] {
  return getLocales().map(({ languageTag, languageCode, regionCode }) => ({
    languageTag,
    languageCode,
    regionCode,
  }));
}

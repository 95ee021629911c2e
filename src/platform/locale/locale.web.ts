import type { DeviceLanguage } from '.';

const FALLBACK_TAG = 'en-US';

// The browser's languages, most preferred first. Read straight from the navigator and Intl:
// the three fields are all the app needs, and a full locale record (number formats, text
// direction) costs the start tens of milliseconds.
function browserLanguageTags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  const resolved = typeof Intl !== 'undefined' ? Intl.DateTimeFormat().resolvedOptions().locale : '';
  return [resolved || FALLBACK_TAG];
}

function deviceLanguage(languageTag: string): DeviceLanguage {
  let locale: Intl.Locale | undefined;
  try {
    locale = new Intl.Locale(languageTag);
  } catch {
    // A tag Intl cannot read ("de_AT", a grandfathered one) gives its own first part.
  }
  return {
    languageTag,
    languageCode: locale?.language || languageTag.split(/[-_]/)[0] || null,
    // A browser knows the region only from the tag itself.
    regionCode: locale?.region ?? null,
  };
}

export function preferredLanguages(): DeviceLanguage[] {
  return browserLanguageTags().map(deviceLanguage);
}

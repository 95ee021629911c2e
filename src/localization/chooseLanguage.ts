import type { DeviceLanguage } from '../platform/locale';
import { isLocaleCode, LocaleLanguage, type LocaleCode } from './LocaleLanguage';

// Nynorsk has no table of its own; its speakers read the Norwegian texts more easily than English.
const LANGUAGE_ALIASES: Readonly<Record<string, LocaleCode>> = Object.freeze({
  nn: LocaleLanguage.Norwegian,
});

/**
 * The language to show for the device's preferred languages (most preferred first): the first
 * one with a table, a regional table ("pt-br") before the plain language ("pt"); English when
 * none has a table.
 */
export function chooseLanguage(deviceLanguages: readonly DeviceLanguage[]): LocaleCode {
  for (const deviceLanguage of deviceLanguages) {
    const match = candidateCodes(deviceLanguage).find(isLocaleCode);
    if (match) return match;
  }
  return LocaleLanguage.English;
}

function candidateCodes({ languageTag, languageCode, regionCode }: DeviceLanguage): string[] {
  const subtags = languageTag.toLowerCase().replace(/_/g, '-').split('-');
  const language = (languageCode ?? subtags[0]).toLowerCase();
  const region = regionOf(subtags) ?? regionCode?.toLowerCase();
  const alias = LANGUAGE_ALIASES[language];
  return [region ? `${language}-${region}` : '', language, alias ?? ''].filter(Boolean);
}

// The region is the first two-letter or three-digit subtag after the language and an optional
// script, before any extension ("pt-Latn-BR", "pt-BR-u-ca-gregory").
function regionOf(subtags: string[]): string | undefined {
  for (const subtag of subtags.slice(1)) {
    if (subtag.length === 1) return undefined;
    if (/^([a-z]{2}|\d{3})$/.test(subtag)) return subtag;
  }
  return undefined;
}

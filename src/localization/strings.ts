import { preferredLanguages, type DeviceLanguage } from '../platform/locale';
import { chooseLanguage } from './chooseLanguage';
import type { LocaleCode } from './LocaleLanguage';
import { STRING_TABLES, type StringsTable } from './tables';

/** Every text of the current language as a property, plus the look-ups callers need at run time. */
export interface LocalizedStrings extends StringsTable {
  /** The code of the current language, one of the LocaleLanguage codes. */
  getLanguage(): LocaleCode;
  /** The text for a key known only at run time; null where the table has no such key. */
  getString(key: string): string | null;
}

export function createStrings(deviceLanguages: readonly DeviceLanguage[]): LocalizedStrings {
  const language = chooseLanguage(deviceLanguages);
  const table = STRING_TABLES[language];
  return Object.freeze({
    ...table,
    getLanguage: () => language,
    // Own keys only, so "toString" or "constructor" never pass for a text.
    getString: (key: string) =>
      Object.prototype.hasOwnProperty.call(table, key) ? table[key as keyof StringsTable] : null,
  });
}

/** The app's one localized-strings object, settled on the device's language when the app loads. */
export const strings: LocalizedStrings = createStrings(preferredLanguages());

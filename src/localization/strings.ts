import type { DeviceLanguage } from '../platform/locale';
import { chooseLanguage } from './chooseLanguage';
import { deviceLanguage } from './deviceLanguage';
import type { LocaleCode } from './LocaleLanguage';
import { loadedStringTable, loadStringTable } from './languageTables';
import type { StringsTable } from './mergeOverEnglish';

/** Every text of the current language as a property, plus the look-ups callers need at run time. */
export interface LocalizedStrings extends StringsTable {
  /** The code of the current language, one of the LocaleLanguage codes. */
  getLanguage(): LocaleCode;
  /** The text for a key known only at run time; null where the table has no such key. */
  getString(key: string): string | null;
}

function stringsIn(language: LocaleCode, table: StringsTable): LocalizedStrings {
  return Object.freeze({
    ...table,
    getLanguage: () => language,
    // Own keys only, so "toString" or "constructor" never pass for a text.
    getString: (key: string) =>
      Object.prototype.hasOwnProperty.call(table, key) ? table[key as keyof StringsTable] : null,
  });
}

function loadedStrings(language: LocaleCode): LocalizedStrings {
  const table = loadedStringTable(language);
  // The app's modules load only once the device language's table is in (startApp).
  if (!table) throw new Error(`The texts of "${language}" are not loaded yet.`);
  return stringsIn(language, table);
}

/** The strings for the device's preferred languages (most preferred first), once their table is loaded. */
export async function loadStrings(deviceLanguages: readonly DeviceLanguage[]): Promise<LocalizedStrings> {
  const language = chooseLanguage(deviceLanguages);
  return stringsIn(language, await loadStringTable(language));
}

/** The app's one localized-strings object, settled on the device's language when the app loads. */
export const strings: LocalizedStrings = loadedStrings(deviceLanguage());

// English is the base of every language's texts: a language's table is laid over it, so a key
// the language lacks shows its English text. Always bundled, as every table needs it.
import type { LanguageTable, StringKey } from './languages/LanguageTable';
import { en } from './languages/en';
import { NAME_TABLE } from './languages/name';

export type StringsKey = StringKey | keyof typeof NAME_TABLE;

/** A language's texts with English behind them and the app's name: every key has a text. */
export type StringsTable = Readonly<Record<StringsKey, string>>;

export const ENGLISH_STRINGS: StringsTable = Object.freeze({ ...en, ...NAME_TABLE });

/** A new table: English with the app's name, then the language's own entries on top. */
export function mergeOverEnglish(table: Partial<LanguageTable>): StringsTable {
  return Object.freeze({ ...ENGLISH_STRINGS, ...table });
}

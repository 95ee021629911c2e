import type { LocaleCode } from './LocaleLanguage';
import { strings } from './strings';

/**
 * A few texts kept apart from the app's string tables, one per language. Norwegian reads the
 * Bokmål text, so the table holds every other language.
 */
export type OwnTextTable = Readonly<Record<Exclude<LocaleCode, 'no'>, string>>;

/** The table's text in `language`, English for a language it does not know. */
export function ownText(table: OwnTextTable, language: string = strings.getLanguage()): string {
  const code = language === 'no' ? 'nb' : language;
  return Object.hasOwn(table, code) ? table[code as keyof OwnTextTable] : table.en;
}

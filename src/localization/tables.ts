// Every language's merged string table at once. Plain data without platform imports, for the
// block editor page; the app loads only the table of the device's language (languageTables).
import { isLocaleCode, LocaleLanguage, type LocaleCode } from './LocaleLanguage';
import type { LanguageTable } from './languages/LanguageTable';
import { ENGLISH_STRINGS, mergeOverEnglish, type StringsTable } from './mergeOverEnglish';
import { cs } from './languages/cs';
import { da } from './languages/da';
import { de } from './languages/de';
import { en } from './languages/en';
import { es } from './languages/es';
import { et } from './languages/et';
import { fi } from './languages/fi';
import { fr } from './languages/fr';
import { it } from './languages/it';
import { lt } from './languages/lt';
import { nb } from './languages/nb';
import { nl } from './languages/nl';
import { no } from './languages/no';
import { pl } from './languages/pl';
import { pt } from './languages/pt';
import { ptBr } from './languages/pt-br';
import { sv } from './languages/sv';

export { mergeOverEnglish, type StringsKey, type StringsTable } from './mergeOverEnglish';

/** The source tables in the order the localized strings are offered them; English first. */
export const LANGUAGE_TABLES: readonly (readonly [LocaleCode, LanguageTable])[] = Object.freeze([
  [LocaleLanguage.English, en],
  [LocaleLanguage.Estonian, et],
  [LocaleLanguage.German, de],
  [LocaleLanguage.French, fr],
  [LocaleLanguage.Italian, it],
  [LocaleLanguage.Lithuanian, lt],
  [LocaleLanguage.Czech, cs],
  [LocaleLanguage.Danish, da],
  [LocaleLanguage.Dutch, nl],
  [LocaleLanguage.Polish, pl],
  [LocaleLanguage.BrazilianPortugese, ptBr],
  [LocaleLanguage.Finnish, fi],
  [LocaleLanguage.Spanish, es],
  [LocaleLanguage.NorwegianBokmal, nb],
  [LocaleLanguage.Norwegian, no],
  [LocaleLanguage.Portugese, pt],
  [LocaleLanguage.Swedish, sv],
]);

/** Each code's merged table, keyed in the order of LANGUAGE_TABLES. */
export const STRING_TABLES: Readonly<Record<LocaleCode, StringsTable>> = Object.freeze(
  Object.fromEntries(
    LANGUAGE_TABLES.map(([code, table]) => [
      code,
      code === LocaleLanguage.English ? ENGLISH_STRINGS : mergeOverEnglish(table),
    ]),
  ) as Record<LocaleCode, StringsTable>,
);

/**
 * The merged table for a locale code given at run time (the editor page is told its locale when
 * it starts); a code without a table gets English.
 */
export function stringTableFor(locale: string): StringsTable {
  const code = locale.toLowerCase();
  return isLocaleCode(code) ? STRING_TABLES[code] : ENGLISH_STRINGS;
}

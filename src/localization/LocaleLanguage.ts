/*
 * Fixes the set of language codes and narrows arbitrary text to one of them, which lets
 * chooseLanguage pick from its candidates.
 */
import { enumerationValues, textEnumeration, type MemberOf } from '../lib/enumeration';

/** The languages the app has texts for, name to code. */
export const LocaleLanguage = textEnumeration({
  BrazilianPortugese: 'pt-br',
  Czech: 'cs',
  Danish: 'da',
  Dutch: 'nl',
  English: 'en',
  Estonian: 'et',
  Finnish: 'fi',
  French: 'fr',
  German: 'de',
  Italian: 'it',
  Lithuanian: 'lt',
  Norwegian: 'no',
  NorwegianBokmal: 'nb',
  Polish: 'pl',
  Portugese: 'pt',
  Spanish: 'es',
  Swedish: 'sv',
});

export type LocaleCode = MemberOf<typeof LocaleLanguage>;

const LOCALE_CODES: readonly string[] = enumerationValues(LocaleLanguage);

/**
 * The match is exact, case included: "pt-br" passes and "pt-BR" does not, so text must be
 * lower-cased first.
 */
export function isLocaleCode(text: string): text is LocaleCode {
  return LOCALE_CODES.includes(text);
}

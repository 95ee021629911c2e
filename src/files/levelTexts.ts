import { isLocaleCode, strings, type LocaleCode } from '../localization';

/** The chooser's shelves: the child's own programs, and the two levels of ready ones. */
export type ShelfText = 'CUSTOM' | 'LEVEL_ONE' | 'LEVEL_TWO';

// The headings of the chooser's shelves, in every language of the app. They came after the
// string tables and stand apart from them.
const SHELF_TEXTS: Readonly<Record<LocaleCode, Readonly<Record<ShelfText, string>>>> = {
  cs: { CUSTOM: 'Moje programy', LEVEL_ONE: 'Úroveň 1', LEVEL_TWO: 'Úroveň 2' },
  da: { CUSTOM: 'Mine programmer', LEVEL_ONE: 'Niveau 1', LEVEL_TWO: 'Niveau 2' },
  de: { CUSTOM: 'Meine Programme', LEVEL_ONE: 'Stufe 1', LEVEL_TWO: 'Stufe 2' },
  en: { CUSTOM: 'My programs', LEVEL_ONE: 'Level 1', LEVEL_TWO: 'Level 2' },
  es: { CUSTOM: 'Mis programas', LEVEL_ONE: 'Nivel 1', LEVEL_TWO: 'Nivel 2' },
  et: { CUSTOM: 'Minu programmid', LEVEL_ONE: 'Tase 1', LEVEL_TWO: 'Tase 2' },
  fi: { CUSTOM: 'Omat ohjelmat', LEVEL_ONE: 'Taso 1', LEVEL_TWO: 'Taso 2' },
  fr: { CUSTOM: 'Mes programmes', LEVEL_ONE: 'Niveau 1', LEVEL_TWO: 'Niveau 2' },
  it: { CUSTOM: 'I miei programmi', LEVEL_ONE: 'Livello 1', LEVEL_TWO: 'Livello 2' },
  lt: { CUSTOM: 'Mano programos', LEVEL_ONE: '1 lygis', LEVEL_TWO: '2 lygis' },
  nb: { CUSTOM: 'Mine programmer', LEVEL_ONE: 'Nivå 1', LEVEL_TWO: 'Nivå 2' },
  nl: { CUSTOM: "Mijn programma's", LEVEL_ONE: 'Niveau 1', LEVEL_TWO: 'Niveau 2' },
  no: { CUSTOM: 'Mine programmer', LEVEL_ONE: 'Nivå 1', LEVEL_TWO: 'Nivå 2' },
  pl: { CUSTOM: 'Moje programy', LEVEL_ONE: 'Poziom 1', LEVEL_TWO: 'Poziom 2' },
  'pt-br': { CUSTOM: 'Meus programas', LEVEL_ONE: 'Nível 1', LEVEL_TWO: 'Nível 2' },
  pt: { CUSTOM: 'Os meus programas', LEVEL_ONE: 'Nível 1', LEVEL_TWO: 'Nível 2' },
  sv: { CUSTOM: 'Mina program', LEVEL_ONE: 'Nivå 1', LEVEL_TWO: 'Nivå 2' },
};

/** A shelf's heading in the app's language (English for any other). */
export function shelfText(shelf: ShelfText, language: string = strings.getLanguage()): string {
  return (isLocaleCode(language) ? SHELF_TEXTS[language] : SHELF_TEXTS.en)[shelf];
}

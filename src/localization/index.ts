// The app's texts. The editor page imports './tables' alone, which carries no platform code.
export { LocaleLanguage, isLocaleCode, type LocaleCode } from './LocaleLanguage';
export type { LanguageTable, StringKey } from './languages/LanguageTable';
export { STRING_TABLES, stringTableFor, type StringsKey, type StringsTable } from './tables';
export { chooseLanguage } from './chooseLanguage';
export { createStrings, strings, type LocalizedStrings } from './strings';
export { fillPlaceholder } from './fillPlaceholder';

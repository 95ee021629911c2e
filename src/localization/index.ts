// The app's texts. The editor page imports './tables' alone, which carries no platform code;
// the app loads the table of the device's language alone (languageTables).
export { LocaleLanguage, isLocaleCode, type LocaleCode } from './LocaleLanguage';
export type { LanguageTable, StringKey } from './languages/LanguageTable';
export type { StringsKey, StringsTable } from './mergeOverEnglish';
export { chooseLanguage } from './chooseLanguage';
export { loadStrings, strings, type LocalizedStrings } from './strings';
export { fillPlaceholder } from './fillPlaceholder';

// The app's texts, one language at a time. Each language's table is loaded when asked for: on
// the web every table is a chunk of its own, so a start fetches only the device's language;
// Android and iOS carry them all in the bundle. English, the base of every table, is always here.
import { LocaleLanguage, type LocaleCode } from './LocaleLanguage';
import type { LanguageTable } from './languages/LanguageTable';
import { ENGLISH_STRINGS, mergeOverEnglish, type StringsTable } from './mergeOverEnglish';

type OtherLanguage = Exclude<LocaleCode, typeof LocaleLanguage.English>;

// Written out one by one: the bundler splits only where it sees an import of a fixed path.
const LOADERS: Readonly<Record<OtherLanguage, () => Promise<LanguageTable>>> = Object.freeze({
  et: () => import('./languages/et').then((module) => module.et),
  de: () => import('./languages/de').then((module) => module.de),
  fr: () => import('./languages/fr').then((module) => module.fr),
  it: () => import('./languages/it').then((module) => module.it),
  lt: () => import('./languages/lt').then((module) => module.lt),
  cs: () => import('./languages/cs').then((module) => module.cs),
  da: () => import('./languages/da').then((module) => module.da),
  nl: () => import('./languages/nl').then((module) => module.nl),
  pl: () => import('./languages/pl').then((module) => module.pl),
  'pt-br': () => import('./languages/pt-br').then((module) => module.ptBr),
  fi: () => import('./languages/fi').then((module) => module.fi),
  es: () => import('./languages/es').then((module) => module.es),
  // Norwegian is Bokmål under its own code: one chunk holds both.
  nb: () => import('./languages/no').then((module) => module.nb),
  no: () => import('./languages/no').then((module) => module.no),
  pt: () => import('./languages/pt').then((module) => module.pt),
  sv: () => import('./languages/sv').then((module) => module.sv),
});

const loaded = new Map<LocaleCode, StringsTable>([[LocaleLanguage.English, ENGLISH_STRINGS]]);

/** The language's merged table, loading it the first time. */
export async function loadStringTable(code: LocaleCode): Promise<StringsTable> {
  const known = loaded.get(code);
  if (known) return known;
  const merged = mergeOverEnglish(await LOADERS[code as OtherLanguage]());
  loaded.set(code, merged);
  return merged;
}

/**
 * Makes these merged tables known at once, as if loaded: for where every table is at hand
 * anyway (the tests, like a native bundle).
 */
export function provideStringTables(tables: Readonly<Partial<Record<LocaleCode, StringsTable>>>): void {
  for (const [code, table] of Object.entries(tables)) if (table) loaded.set(code as LocaleCode, table);
}

/** The language's merged table if it has been loaded. */
export function loadedStringTable(code: LocaleCode): StringsTable | undefined {
  return loaded.get(code);
}

import type { en } from './en';

/** A key of a language table; English names them all. */
export type StringKey = keyof typeof en;

/** One language's texts under every key of the English table. */
export type LanguageTable = Readonly<Record<StringKey, string>>;

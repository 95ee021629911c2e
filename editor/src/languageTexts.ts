// The page's texts for one language, the app's and Blockly's, come in one small script per
// language (msg/<locale>.js, written by editor/build.mjs), so the page parses only the language
// it shows. The script leaves them here; the page takes them from here.
import type { StringsTable } from '../../src/localization/tables';

export type BlocklyMessages = { [key: string]: string };

export interface LanguageTexts {
  strings: StringsTable;
  blockly: BlocklyMessages;
}

type TextsHost = { tovaloLanguageTexts?: { [locale: string]: LanguageTexts } };

const host = window as unknown as TextsHost;

/** Run by a language's script. */
export function publishLanguageTexts(locale: string, texts: LanguageTexts): void {
  host.tovaloLanguageTexts ??= {};
  host.tovaloLanguageTexts[locale] = texts;
}

/** The texts a language's script has left, if it has run. */
export function publishedLanguageTexts(locale: string): LanguageTexts | undefined {
  return host.tovaloLanguageTexts?.[locale];
}

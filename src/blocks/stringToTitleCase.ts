import { currentLanguage } from '../theme';

// Only English capitalises every word of a name; the app's other languages capitalise the first
// word alone ("Code anzeigen", "Näytä koodi", "Pokaż kod").
const EVERY_WORD_LANGUAGES: readonly string[] = ['en'];

/**
 * Lower-cases by the language's rules, then upper-cases the first character of each piece between
 * single blanks (in English) or of the first piece (in the other languages). Only U+0020 splits,
 * so runs of blanks and other white space stay as they are.
 */
export function stringToTitleCase(text: string, language = currentLanguage()): string {
  const everyWord = language === undefined || EVERY_WORD_LANGUAGES.includes(language);
  return text
    .toLocaleLowerCase(language)
    .split(' ')
    .map((piece, index, pieces) => {
      const isFirst = pieces.slice(0, index).every((before) => before === '');
      return everyWord || isFirst ? piece.charAt(0).toUpperCase() + piece.slice(1) : piece;
    })
    .join(' ');
}

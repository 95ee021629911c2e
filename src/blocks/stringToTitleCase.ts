import { currentLanguage } from '../theme';

/**
 * Lower-cases by the language's rules, then upper-cases the first character of each piece between
 * single blanks. Only U+0020 splits, so runs of blanks and other white space stay as they are.
 */
export function stringToTitleCase(text: string): string {
  return text
    .toLocaleLowerCase(currentLanguage())
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

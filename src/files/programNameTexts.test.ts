/*
 * Checks that each language has distinct texts for the two refusals, and that a code missing from
 * the table falls back to English.
 */
import { enumerationValues } from '../lib/enumeration';
import { LocaleLanguage } from '../localization';
import { programNameProblemText } from './programNameTexts';

describe('why a name is refused', () => {
  test.each(enumerationValues(LocaleLanguage))('%s has its own two texts', (language) => {
    const texts = [
      programNameProblemText('tooLong', language),
      programNameProblemText('forbiddenCharacter', language),
    ];
    expect(new Set(texts).size).toBe(2);
    // A language missing from the table would get the English texts, which still differ from each
    // other, so only this comparison reveals the gap.
    if (language !== 'en') expect(texts).not.toContain(programNameProblemText('tooLong', 'en'));
    // The signs the text names are the ones refused.
    expect(texts[1]).toContain('/');
    expect(texts[1]).toContain('\\');
  });

  test('German reads German, and a language without texts reads English', () => {
    expect(programNameProblemText('tooLong', 'de')).toBe('Dieser Name ist zu lang.');
    expect(programNameProblemText('tooLong', 'xx')).toBe('This name is too long.');
  });
});

/*
 * Checks that every language has three distinct shelf headings with the level numbers in them, and
 * that an unknown language code falls back to English.
 */
import { enumerationValues } from '../lib/enumeration';
import { LocaleLanguage } from '../localization';
import { shelfText } from './levelTexts';

const SHELVES = ['CUSTOM', 'LEVEL_ONE', 'LEVEL_TWO'] as const;

describe('the shelves’ headings', () => {
  test.each(enumerationValues(LocaleLanguage))(
    '%s has three headings of its own, the levels numbered',
    (language) => {
      const texts = SHELVES.map((shelf) => shelfText(shelf, language));
      expect(new Set(texts).size).toBe(3);
      expect(texts[1]).toContain('1');
      expect(texts[2]).toContain('2');
      // Compared with English only, since languages may share a heading: Danish and Norwegian both
      // have "Mine programmer".
      if (language !== 'en') expect(texts[0]).not.toBe(shelfText('CUSTOM', 'en'));
    },
  );

  test('Finnish reads Finnish, and a language without texts reads English', () => {
    expect(shelfText('LEVEL_ONE', 'fi')).toBe('Taso 1');
    expect(shelfText('LEVEL_ONE', 'xx')).toBe('Level 1');
  });
});

/*
 * Calls accessibilityText for each value of LocaleLanguage with every key of the English table. In
 * each language the texts must be filled, differ from one another, hold no leftover "%s" and,
 * outside English, differ from the English ones. A second test fixes what 'no' and an unknown
 * language give.
 */
import { enumerationValues } from '../lib/enumeration';
import { LocaleLanguage } from '../localization';
import { ACCESSIBILITY_TABLES } from './accessibilityTextTables';
import { accessibilityText, type AccessibilityText } from './accessibilityTexts';

/**
 * The English table's keys are the yardstick: a text added there is checked in each language
 * without touching this test.
 */
const TEXTS = Object.keys(ACCESSIBILITY_TABLES.en) as AccessibilityText[];

describe('the screen reader’s texts', () => {
  test.each(enumerationValues(LocaleLanguage))(
    '%s has every one, its own, with the name’s place',
    (language) => {
      const texts = TEXTS.map((text) => accessibilityText(text, 'Rex', language));
      expect(texts.every((text) => text.trim() !== '')).toBe(true);
      // Equal texts collapse in the set, so two controls read out alike make it smaller than
      // TEXTS.
      expect(new Set(texts).size).toBe(TEXTS.length);
      // The program's name goes where the text says, and nowhere else.
      for (const text of ['renameProgram', 'deleteProgram'] as const) {
        expect(accessibilityText(text, 'Rex', language)).toContain('Rex');
      }
      expect(texts.filter((text) => text.includes('%s'))).toEqual([]);
      if (language !== 'en') {
        const english = TEXTS.map((text) => accessibilityText(text, 'Rex', 'en'));
        // A text left in English would be a missing translation.
        expect(texts.filter((text, index) => text === english[index])).toEqual([]);
      }
    },
  );

  test('Norwegian reads Bokmål, and a language without texts reads English', () => {
    expect(accessibilityText('close', undefined, 'no')).toBe('Lukk');
    expect(accessibilityText('close', undefined, 'xx')).toBe('Close');
  });
});

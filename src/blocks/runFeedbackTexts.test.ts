/*
 * Holds the run's texts to their rules in each language of `LocaleLanguage`, then checks the
 * lookup itself with one known language and one unknown.
 */
import { enumerationValues } from '../lib/enumeration';
import { LocaleLanguage } from '../localization';
import { runFeedbackText, type RunFeedbackText } from './runFeedbackTexts';

/**
 * The order matters: `texts[1]` below must be the message that names the robot. A new text has to
 * be added here by hand to be tested.
 */
const TEXTS: RunFeedbackText[] = ['robotLostTitle', 'robotLostMessage', 'reconnect', 'blocksHint'];

describe('the run’s texts', () => {
  test.each(enumerationValues(LocaleLanguage))('%s has its own', (language) => {
    const texts = TEXTS.map((text) => runFeedbackText(text, language));
    expect(new Set(texts).size).toBe(TEXTS.length);
    // A text left in English would be a missing translation; the robot's name stays the same.
    if (language !== 'en') {
      const english = TEXTS.map((text) => runFeedbackText(text, 'en'));
      expect(texts.filter((text, index) => text === english[index])).toEqual([]);
    }
    expect(texts[1]).toContain('Quib-Bot');
  });

  test('Finnish reads Finnish, and a language without texts reads English', () => {
    expect(runFeedbackText('reconnect', 'fi')).toBe('Yhdistä');
    expect(runFeedbackText('reconnect', 'xx')).toBe('Connect');
  });
});

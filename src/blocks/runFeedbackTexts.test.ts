/*
 * Runs the texts of a lost robot and the blocks hint through every app language, then checks
 * Finnish and the fallback to English.
 */
import { enumerationValues } from '../lib/enumeration';
import { LocaleLanguage } from '../localization';
import { expectOwnTranslations } from '../testing/translatedTexts';
import { runFeedbackText, type RunFeedbackText } from './runFeedbackTexts';

/**
 * The order counts: the check on the robot's name takes robotLostMessage by its place, texts[1].
 */
const TEXTS: RunFeedbackText[] = ['robotLostTitle', 'robotLostMessage', 'reconnect', 'blocksHint'];

describe('the run’s texts', () => {
  test.each(enumerationValues(LocaleLanguage))('%s has its own', (language) => {
    const texts = expectOwnTranslations((each) => TEXTS.map((text) => runFeedbackText(text, each)), language);
    // The robot's name stays the same.
    expect(texts[1]).toContain('Quib-Bot');
  });

  test('Finnish reads Finnish, and a language without texts reads English', () => {
    expect(runFeedbackText('reconnect', 'fi')).toBe('Yhdistä');
    expect(runFeedbackText('reconnect', 'xx')).toBe('Connect');
  });
});

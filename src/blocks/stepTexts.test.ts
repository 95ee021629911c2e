import { enumerationValues } from '../lib/enumeration';
import { LocaleLanguage } from '../localization';
import { expectOwnTranslations } from '../testing/translatedTexts';
import { stepText, type StepText } from './stepTexts';

const TEXTS: StepText[] = ['step', 'stepName', 'sounds', 'cheerFinished', 'cheerSolved'];

describe('the texts of STEP, the cheers and the sound switch', () => {
  test.each(enumerationValues(LocaleLanguage))('%s has its own', (language) => {
    const [step, stepName] = expectOwnTranslations(
      (each) => TEXTS.map((text) => stepText(text, each)),
      language,
    );
    // A screen reader's name starts with the label seen on the button, so a spoken command finds it.
    expect(stepName.startsWith(step)).toBe(true);
  });

  test('a language without texts reads English', () => {
    expect(stepText('step', 'xx')).toBe('Step');
  });
});

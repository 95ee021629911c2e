/*
 * Checks the notices' translations for each app language, and the fallback to English for an
 * unknown one.
 */
import { enumerationValues } from '../lib/enumeration';
import { LocaleLanguage } from '../localization';
import { expectOwnTranslations } from '../testing/translatedTexts';
import { blocksNoticeText, type BlocksNoticeKind } from './blocksNoticeTexts';

/**
 * Listed by hand, so a new kind must be added here to be checked.
 */
const KINDS: BlocksNoticeKind[] = ['draftRestored', 'stoppedAway'];

describe('the blocks screen’s notices', () => {
  test.each(enumerationValues(LocaleLanguage))('%s has its own', (language) => {
    expectOwnTranslations((each) => KINDS.map((kind) => blocksNoticeText(kind, each)), language);
  });

  // `xx` has no entry in the table, which forces the fallback.
  test('a language without texts reads English', () => {
    expect(blocksNoticeText('draftRestored', 'xx')).toBe('Your program is back, just as you left it.');
  });
});

/*
 * Runs the floor view's text keys through expectOwnTranslations for each interface language, then
 * looks for placeholders in the texts it returns, which must keep the order of TEXTS.
 */
import { enumerationValues } from '../../lib/enumeration';
import { LocaleLanguage } from '../../localization';
import { expectOwnTranslations } from '../../testing/translatedTexts';
import { floorViewText, type FloorViewText } from './floorViewTexts';

const TEXTS: FloorViewText[] = [
  'title',
  'copy',
  'copied',
  'copyFailed',
  'noFrames',
  'rename',
  'unknownFrame',
];

test.each(enumerationValues(LocaleLanguage))('the floor view’s texts: %s has its own', (language) => {
  const texts = expectOwnTranslations((each) => TEXTS.map((text) => floorViewText(text, each)), language);
  // The GO button's word and the new name are filled in where they stand.
  expect(texts[TEXTS.indexOf('noFrames')]).toContain('{go}');
  // String.replace leaves a text without its placeholder unchanged, so a translation lacking
  // {name} would drop the new name unnoticed.
  expect(texts[TEXTS.indexOf('rename')]).toContain('{name}');
});

/*
 * Checks the sharing and importing texts in every language of LocaleLanguage: no two keys of a
 * language may have the same text, the file's name must appear in exactly the sentences meant to
 * carry it, and no placeholder may be left over. A second test covers the Norwegian alias and the
 * step back to English.
 */
import { enumerationValues } from '../lib/enumeration';
import { LocaleLanguage } from '../localization';
import { transferText, type TransferTextKey } from './programTransferTexts';

const KEYS: TransferTextKey[] = [
  'share',
  'import',
  'importedAs',
  'cannotImport',
  'tooBig',
  'notProgram',
  'cannotRun',
  'unreadable',
  'notSaved',
  'shareUnavailable',
  'shared',
];
const NAMED = new Set<TransferTextKey>(['importedAs', 'cannotImport', 'shared']);

describe('the texts of sharing and importing', () => {
  test.each(enumerationValues(LocaleLanguage))(
    '%s has its own text for each, naming the file where it should',
    (language) => {
      const texts = KEYS.map((key) => transferText(key, NAMED.has(key) ? 'square (2)' : undefined, language));
      expect(new Set(texts).size).toBe(KEYS.length);
      KEYS.forEach((key, index) => {
        expect(texts[index].includes('square (2)')).toBe(NAMED.has(key));
        expect(texts[index]).not.toContain('%s');
        // A language that quietly fell back to English would pass the checks above, so its texts
        // must also differ from the English ones.
        if (language !== 'en') expect(texts[index]).not.toBe(transferText(key, 'square (2)', 'en'));
      });
    },
  );

  test('Norwegian reads Bokmål, and a language without texts reads English', () => {
    expect(transferText('import', undefined, 'no')).toBe(transferText('import', undefined, 'nb'));
    expect(transferText('importedAs', 'dance', 'xx')).toBe('Imported as “dance”.');
  });
});

/*
 * Checks the localized strings on two paths: the shared object settled when the module is
 * imported, and objects loaded for a given list of device languages. The Norwegian one is loaded
 * once before the tests, which only read it. The last block checks how a name is put into a text
 * with a placeholder.
 */
import { fillPlaceholder } from './fillPlaceholder';
import { loadStrings, strings, type LocalizedStrings } from './strings';
import { en } from './languages/en';
import { nb } from './languages/nb';

let norwegian: LocalizedStrings;
beforeAll(async () => {
  norwegian = await loadStrings([{ languageTag: 'no-NO', languageCode: 'no', regionCode: 'NO' }]);
});

describe('strings', () => {
  test('settles on the device language when the module loads', () => {
    // Jest's expo-localization reports "en-US".
    expect(strings.getLanguage()).toBe('en');
    expect(strings.locale).toBe('en');
    expect(strings.cancel).toBe('Cancel');
    expect(strings.appName).toBe('Tovalo');
  });

  test('Norwegian reports "no" and shows the Bokmål texts', () => {
    expect(norwegian.getLanguage()).toBe('no');
    expect(norwegian.locale).toBe('no');
    expect(norwegian.scratchLanguage).toBe('nb');
    expect(norwegian.appName).toBe('Tovalo');
    // The locale is skipped because no.ts lays its own over the Bokmål texts.
    for (const key of Object.keys(en) as (keyof typeof en)[]) {
      if (key !== 'locale') expect(norwegian[key]).toBe(nb[key]);
    }
  });

  test('a device language without a table gets English', async () => {
    const japanese = await loadStrings([{ languageTag: 'ja-JP', languageCode: 'ja', regionCode: 'JP' }]);
    expect(japanese.getLanguage()).toBe('en');
    expect(japanese.yes).toBe('Yes');
  });

  test('getString reads a key known at run time', () => {
    expect(norwegian.getString('cancel')).toBe('Avbryt');
    expect(norwegian.getString('appName')).toBe('Tovalo');
  });

  // Objects inherit names like "toString", and getLanguage and getString sit on the strings object
  // but not in its table, so a plain property read would find them.
  test.each(['level_one_routine', '', 'toString', 'constructor', '__proto__', 'getLanguage', 'getString'])(
    'getString("%s") is null: no table holds it',
    (key) => {
      expect(strings.getString(key)).toBeNull();
    },
  );
});

describe('fillPlaceholder', () => {
  // String.replace gives "$&" and "$$" a special meaning in a replacement string, so a name
  // holding them must come through unchanged.
  test.each([
    ['a file name', 'Dance', 'Type a new name for Dance'],
    ['no file name', undefined, 'Type a new name for '],
    ['a null file name', null, 'Type a new name for '],
    ['an empty file name', '', 'Type a new name for '],
    ['a name with replacement patterns', "$& $' $$", "Type a new name for $& $' $$"],
  ])('renameDialog with %s', (_case, name, expected) => {
    expect(fillPlaceholder(strings.renameDialog, name)).toBe(expected);
  });

  test('fills only the first placeholder', () => {
    expect(fillPlaceholder('%s and %s', 'a')).toBe('a and %s');
  });
});

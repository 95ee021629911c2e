/*
 * Checks preferredLanguages by replacing the two navigator getters it reads, the language list and
 * the single language, and comparing the records it returns. The getters sit on a shared
 * prototype, so the originals are put back after each test.
 */
import { preferredLanguages } from '.';

// The browser's languages come from the navigator; Intl splits each tag into language and region.
describe('preferredLanguages in a browser', () => {
  const languages = Object.getOwnPropertyDescriptor(Navigator.prototype, 'languages')!;
  const language = Object.getOwnPropertyDescriptor(Navigator.prototype, 'language')!;
  afterEach(() => {
    Object.defineProperty(Navigator.prototype, 'languages', languages);
    Object.defineProperty(Navigator.prototype, 'language', language);
  });
  const browserSays = (tags: readonly string[], tag = '') => {
    // Without configurable, the next defineProperty on the same name would throw, in a later call
    // or in afterEach.
    Object.defineProperty(Navigator.prototype, 'languages', { configurable: true, get: () => tags });
    Object.defineProperty(Navigator.prototype, 'language', { configurable: true, get: () => tag });
  };

  // The tag comes back as given while its parts are normalised: "FR-CA" keeps its case but gives
  // "fr". Intl.Locale throws on "de_AT", so the language is the part before the underscore and the
  // region stays null.
  test.each([
    [
      'tags with and without a region',
      ['pt-BR', 'en'],
      [
        { languageTag: 'pt-BR', languageCode: 'pt', regionCode: 'BR' },
        { languageTag: 'en', languageCode: 'en', regionCode: null },
      ],
    ],
    [
      'a script before the region',
      ['zh-Hant-TW'],
      [{ languageTag: 'zh-Hant-TW', languageCode: 'zh', regionCode: 'TW' }],
    ],
    ['an upper-case tag', ['FR-CA'], [{ languageTag: 'FR-CA', languageCode: 'fr', regionCode: 'CA' }]],
    ['a tag Intl cannot read', ['de_AT'], [{ languageTag: 'de_AT', languageCode: 'de', regionCode: null }]],
    ['an empty tag', [''], [{ languageTag: '', languageCode: null, regionCode: null }]],
  ])('%s', (_case, tags, expected) => {
    browserSays(tags);
    expect(preferredLanguages()).toEqual(expected);
  });

  test('a browser without a language list gives its one language', () => {
    browserSays([], 'nb-NO');
    expect(preferredLanguages()).toEqual([{ languageTag: 'nb-NO', languageCode: 'nb', regionCode: 'NO' }]);
  });

  test('a browser that names no language at all gives the one Intl formats in', () => {
    browserSays([]);
    const [only] = preferredLanguages();
    // Compared with Intl's own answer because the default locale depends on the machine that runs
    // the test.
    expect(only.languageTag).toBe(Intl.DateTimeFormat().resolvedOptions().locale);
  });
});

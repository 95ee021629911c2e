/*
 * Holds the source table of every language to the shape of the English one, then checks the merged
 * tables and the look-up by a locale code given at run time. The key counts are written out as
 * numbers, so a new text in the English table means raising 103 and 104 here along with it.
 */
import { enumerationValues } from '../lib/enumeration';
import { en } from './languages/en';
import { LocaleLanguage } from './LocaleLanguage';
import { LANGUAGE_TABLES, mergeOverEnglish, STRING_TABLES, stringTableFor } from './tables';

const ENGLISH_KEYS = Object.keys(en);
/**
 * English is left out where a table is compared with the English texts, since it would be compared
 * with itself.
 */
const OTHER_TABLES = LANGUAGE_TABLES.filter(([code]) => code !== LocaleLanguage.English);

describe('source tables', () => {
  test('English has the 103 keys and every language one table', () => {
    expect(ENGLISH_KEYS).toHaveLength(103);
    // Sorting leaves the order out of this check, but a code listed twice still fails, as the
    // lists then differ in length.
    expect(LANGUAGE_TABLES.map(([code]) => code).sort()).toEqual(enumerationValues(LocaleLanguage).sort());
  });

  test.each(LANGUAGE_TABLES)('%s has exactly the English keys and its own locale', (code, table) => {
    expect(Object.keys(table).sort()).toEqual([...ENGLISH_KEYS].sort());
    expect(table.locale).toBe(code);
    expect(Object.values(table).every((text) => text.trim() !== '' && text === text.trim())).toBe(true);
  });

  test.each(LANGUAGE_TABLES)('%s keeps the placeholder, the product names and the ° sign', (_code, table) => {
    // Two parts mean exactly one "%s". `fillPlaceholder` fills only the first, so a second would
    // be shown to the user as it stands.
    expect(table.renameDialog.split('%s')).toHaveLength(2);
    expect(table.tovaloButtonTitle).toBe('Tovalo');
    expect(table.CATEGORY_QUIBBOT_BASIC).toBe('Quib-Bot');
    for (const key of ENGLISH_KEYS as (keyof typeof en)[]) {
      for (const name of ['Tovalo', 'Quib-Bot']) {
        // The key goes in front of the text so that a failure tells which entry lost the name.
        if (en[key].includes(name)) expect(`${key}: ${table[key]}`).toContain(name);
      }
    }
    expect(table.QUIBBOT_TURN_45_LEFT).toContain('45°');
    expect(table.QUIBBOT_TURN_90_LEFT).toContain('90°');
    expect(table.QUIBBOT_TURN_45_RIGHT).toContain('45°');
    expect(table.QUIBBOT_TURN_90_RIGHT).toContain('90°');
    // The ordinal sign "º" looks almost like the degree sign "°" but is another character.
    expect(Object.values(table).join('\n')).not.toContain('º');
  });

  test.each(LANGUAGE_TABLES)('%s names the blocks in code with single words', (_code, table) => {
    const codeWords = Object.entries(table).filter(([key]) => key.startsWith('QUIBBOT_SUDO_'));
    expect(codeWords).toHaveLength(7);
    // `\S+` takes the key; the word after it may hold letters of any script and digits, but no
    // space, hyphen or underscore.
    for (const [key, word] of codeWords) expect(`${key}: ${word}`).toMatch(/^\S+: [\p{L}\p{N}]+$/u);
  });

  test.each(OTHER_TABLES)('%s translates the sentences', (_code, table) => {
    const sentences = [
      'bluetoothInstructions',
      'lostConnectionMain',
      'postRenameMessage',
      'renameDialog',
    ] as const;
    for (const key of sentences) expect(table[key]).not.toBe(en[key]);
  });

  test('scratchLanguage is the own code, except Norwegian which loads Bokmål', () => {
    for (const [code, table] of LANGUAGE_TABLES) {
      expect(table.scratchLanguage).toBe(
        code === LocaleLanguage.Norwegian ? LocaleLanguage.NorwegianBokmal : code,
      );
    }
  });

  test('Norwegian and Bokmål hold the same texts under their own codes', () => {
    // `locale` is taken out as the one entry that may differ; `scratchLanguage` stays in the
    // comparison.
    const { locale: noLocale, ...norwegian } = STRING_TABLES.no;
    const { locale: nbLocale, ...bokmal } = STRING_TABLES.nb;
    expect([noLocale, nbLocale]).toEqual(['no', 'nb']);
    expect(norwegian).toEqual(bokmal);
  });
});

describe('merged tables', () => {
  test('are offered in the fixed order, English first', () => {
    expect(Object.keys(STRING_TABLES)).toEqual([
      'en',
      'et',
      'de',
      'fr',
      'it',
      'lt',
      'cs',
      'da',
      'nl',
      'pl',
      'pt-br',
      'fi',
      'es',
      'nb',
      'no',
      'pt',
      'sv',
    ]);
  });

  test.each(Object.entries(STRING_TABLES))(
    '%s has 104 entries, the app name and its own texts',
    (code, merged) => {
      const source = LANGUAGE_TABLES.find(([tableCode]) => tableCode === code)![1];
      expect(Object.keys(merged)).toHaveLength(104);
      expect(merged.appName).toBe('Tovalo');
      expect(merged).toEqual({ ...source, appName: 'Tovalo' });
    },
  );

  test('English stands behind every key a language lacks', () => {
    // Both keys exist in English, so they replace entries and add none: the count stays 104.
    const merged = mergeOverEnglish({ locale: 'xx', cancel: 'Abbruch' });
    expect(merged.locale).toBe('xx');
    expect(merged.cancel).toBe('Abbruch');
    expect(merged.save).toBe('Save');
    expect(merged.appName).toBe('Tovalo');
    expect(Object.keys(merged)).toHaveLength(104);
  });

  // "PT-BR" is found because the code is lowercased first; "xx" and the empty code have no table
  // and fall back to English.
  test.each([
    ['de', 'de'],
    ['pt-br', 'pt-br'],
    ['PT-BR', 'pt-br'],
    ['no', 'no'],
    ['xx', 'en'],
    ['', 'en'],
  ])('the editor page told "%s" reads the %s table', (locale, expected) => {
    expect(stringTableFor(locale).locale).toBe(expected);
  });
});

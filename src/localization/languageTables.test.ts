/*
 * Compares tables loaded singly by an isolated copy of languageTables with the full set in
 * STRING_TABLES. All tests share that copy and its map of loaded tables, so the check that only
 * English is present must run before the loading tests.
 */
import { LocaleLanguage, type LocaleCode } from './LocaleLanguage';
import { STRING_TABLES } from './tables';

const CODES = Object.keys(STRING_TABLES) as LocaleCode[];

// The module as a start loads it, without the tables the test setup provides.
describe('language tables loaded one at a time', () => {
  let tables: typeof import('./languageTables');
  beforeAll(() =>
    jest.isolateModulesAsync(async () => {
      tables = await import('./languageTables');
    }),
  );

  test('English is there from the start, the others only once loaded', () => {
    expect(tables.loadedStringTable(LocaleLanguage.English)).toEqual(STRING_TABLES.en);
    expect(CODES.filter((code) => tables.loadedStringTable(code) !== undefined)).toEqual([
      LocaleLanguage.English,
    ]);
  });

  test.each(CODES)('%s loads the same merged table the editor page bundles, once', async (code) => {
    const table = await tables.loadStringTable(code);
    expect(table).toEqual(STRING_TABLES[code]);
    expect(table.locale).toBe(code);
    // toBe asks for the very same object, so a repeated load that merged the table afresh would
    // fail here though its texts were equal.
    expect(tables.loadedStringTable(code)).toBe(table);
    expect(await tables.loadStringTable(code)).toBe(table);
  });
});

import { LocaleLanguage, type LocaleCode } from './LocaleLanguage';
import { loadedStringTable, loadStringTable } from './languageTables';
import { STRING_TABLES } from './tables';

const CODES = Object.keys(STRING_TABLES) as LocaleCode[];

describe('language tables loaded one at a time', () => {
  test('English is there from the start, the others only once loaded', () => {
    expect(loadedStringTable(LocaleLanguage.English)).toBe(STRING_TABLES.en);
    expect(CODES.filter((code) => loadedStringTable(code) !== undefined)).toEqual([LocaleLanguage.English]);
  });

  test.each(CODES)('%s loads the same merged table the editor page bundles, once', async (code) => {
    const table = await loadStringTable(code);
    expect(table).toEqual(STRING_TABLES[code]);
    expect(table.locale).toBe(code);
    expect(loadedStringTable(code)).toBe(table);
    expect(await loadStringTable(code)).toBe(table);
  });
});

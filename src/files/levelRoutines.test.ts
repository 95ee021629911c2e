/*
 * Checks the ready routines' names in each language's string table: a name must be usable for a
 * program and its file exactly as it stands, be unique within its level, and in a translated table
 * mostly differ from the English.
 */
import { checkPathSegment, programNameProblem } from './programNames';
import { LEVEL_ROUTINES } from './levelRoutines';
import { STRING_TABLES, type StringsKey } from '../localization/tables';

const LANGUAGES = Object.entries(STRING_TABLES);

describe('the routines’ names', () => {
  test.each(LANGUAGES)('in %s each is a program name of its own within its level', (_code, table) => {
    for (const routines of Object.values(LEVEL_ROUTINES)) {
      const names = routines.map((routine) => table[routine.translatableNameKey as StringsKey]);
      for (const name of names) {
        expect(programNameProblem(name)).toBeUndefined();
        expect(checkPathSegment(`${name}.json`)).toBe(`${name}.json`);
        expect(name).toBe(name.trim());
      }
      expect(new Set(names).size).toBe(names.length);
    }
  });

  test.each(LANGUAGES.filter(([code]) => code !== 'en'))(
    '%s has names of its own, not the English',
    (_code, table) => {
      const names = Object.values(LEVEL_ROUTINES)
        .flat()
        .map((routine) => table[routine.translatableNameKey as StringsKey]);
      const english = Object.values(LEVEL_ROUTINES)
        .flat()
        .map((routine) => routine.name);
      // Both lists flatten the levels in the same order, so an index pairs a translation with its
      // English name. Of 25 names, up to 12 may coincide.
      expect(names.filter((name, index) => name === english[index]).length).toBeLessThan(names.length / 2);
    },
  );
});

/*
 * Checks two texts looked up by language code: a known code gets its own text, "no" gets the
 * Bokmål one, and other names, even one found on every object, get English.
 */
import { emptyProgramText } from '../blocks/viewCodeTexts';
import { demoRobotTitle } from '../robot/demo/demoTexts';

describe('a small table of texts of its own', () => {
  test.each([
    ['its own language', 'de', 'Demo-Roboter'],
    ['Norwegian, the Bokmål text', 'no', 'Demorobot'],
    ['a language the app has no texts for, English', 'xx', 'Demo robot'],
    ['no language names a property of every object', 'constructor', 'Demo robot'],
  ])('reads %s', (_case, language, title) => {
    expect(demoRobotTitle(language)).toBe(title);
  });

  test('the code viewer’s empty program reads in the chosen language', () => {
    expect(emptyProgramText('fi')).toMatch(/^Täällä ei ole vielä mitään!/);
  });
});

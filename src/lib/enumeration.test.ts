/*
 * Checks both kinds of enumeration on two small samples: number-to-name lookup, unchanged member
 * values, freezing, and listing values.
 */
import { enumerationValues, numericEnumeration, textEnumeration } from './enumeration';

describe('enumerations', () => {
  const Position = numericEnumeration({ NOT_VISIBLE: 0, LEFT: 1, CENTER: 2, RIGHT: 3 });
  const Style = textEnumeration({ DEFAULT: 'default', SELECTED: 'selected' });

  test.each([
    [0, 'NOT_VISIBLE'],
    [3, 'RIGHT'],
  ])('number %d maps back to %s', (value, name) => {
    expect(Position[value]).toBe(name);
  });

  test('members keep their values and the maps are frozen', () => {
    expect(Position.LEFT).toBe(1);
    expect(Style.SELECTED).toBe('selected');
    expect(Object.isFrozen(Position)).toBe(true);
    expect(Object.isFrozen(Style)).toBe(true);
  });

  test('values leave out the reverse entries', () => {
    // Position holds eight entries, four names and the keys 0 to 3; unfiltered, the names
    // "NOT_VISIBLE" to "RIGHT" would be listed among the values.
    expect(enumerationValues(Position)).toEqual([0, 1, 2, 3]);
    expect(enumerationValues(Style)).toEqual(['default', 'selected']);
  });
});

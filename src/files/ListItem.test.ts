/*
 * Pins down how a tile's name is cut in the middle to fit its width, calling the pure function
 * directly so that nothing is rendered.
 */
import { fittedName } from './ListItem';

// 200 pixels of 18-pixel letters hold 18: a longer name keeps 9 letters, an ellipsis, and its last 8.
describe('a tile name', () => {
  // Blanks are trimmed after the cut, so "abcdefgh " and " here ok" give 16 characters, not 18.
  test.each([
    ['a name that fits stays whole', 'square', 'square'],
    ['one letter too long is shortened', 'The longest dance a', 'The longe…dance a'],
    ['a copy keeps its number', 'The longest dance around the kitchen table (2)', 'The longe…able (2)'],
    [
      'the program it copies ends otherwise',
      'The longest dance around the kitchen table',
      'The longe…en table',
    ],
    ['blanks beside the ellipsis go', 'abcdefgh very long name here ok', 'abcdefgh…here ok'],
    [
      'a letter outside the basic plane counts once',
      '💃💃💃💃💃💃💃💃💃💃💃💃💃💃💃💃💃💃💃',
      '💃💃💃💃💃💃💃💃💃…💃💃💃💃💃💃💃💃',
    ],
  ])('%s', (_case, name, shown) => {
    expect(fittedName(name, 200, 18)).toBe(shown);
  });

  // Zero width would otherwise fall to the minimum of 3 letters and show "T…e" until layout.
  test('on a tile not measured yet stays whole', () => {
    expect(fittedName('The longest dance around the kitchen table', 0, 18)).toBe(
      'The longest dance around the kitchen table',
    );
  });
});

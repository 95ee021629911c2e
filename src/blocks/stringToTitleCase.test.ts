/*
 * Checks title casing by example, including empty text, doubled blanks, a tab and 'ç'.
 */
import { stringToTitleCase } from './stringToTitleCase';

test.each([
  ['VIEW CODE', 'View Code'],
  ['UNDO', 'Undo'],
  ['', ''],
  ['a  b', 'A  B'],
  [' lead', ' Lead'],
  ['one\ttwo', 'One\ttwo'],
  ['çA va', 'Ça Va'],
])('%j gives %j', (text, expected) => {
  expect(stringToTitleCase(text)).toBe(expected);
});

/*
 * Checks title-casing row by row, first with no language passed, then with languages that
 * capitalise one word.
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

// Elsewhere only the first word is capitalised, however many blanks come before it.
test.each([
  ['de', 'CODE ANZEIGEN', 'Code anzeigen'],
  ['fi', 'NÄYTÄ KOODI', 'Näytä koodi'],
  ['pl', 'POKAŻ KOD', 'Pokaż kod'],
  ['fi', 'TEE UUDELLEEN', 'Tee uudelleen'],
  ['fr', ' le code', ' Le code'],
  ['de', '', ''],
])('in %s, %j gives %j', (language, text, expected) => {
  // ' le code' splits into '', 'le' and 'code'; only an empty piece precedes 'le', so it counts as
  // first.
  expect(stringToTitleCase(text, language)).toBe(expected);
});

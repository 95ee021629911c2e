/*
 * Pins both sizing rules with worked sizes, each with a case that must shrink and a case that
 * already fits.
 */
import { fitToWidth, widthInRow } from './fitting';

describe('widthInRow', () => {
  test.each([
    ['two 240-wide buttons in a phone form of 323', 240, 323, 149],
    ['two 150-wide buttons that fit keep their width', 150, 340, 150],
    ['two 200-wide buttons in a tablet form keep theirs', 200, 690, 200],
  ])('%s', (_, themeWidth, room, width) => {
    // With a gap of 24, (323 − 24) / 2 = 149.5 is floored to 149, so the row cannot overflow.
    expect(widthInRow(themeWidth, 2, 24, room)).toBe(width);
  });
});

describe('fitToWidth', () => {
  test.each([
    [
      'the settings picture in a 390 phone window',
      { width: 400, height: 160 },
      267,
      { width: 267, height: 106.8 },
    ],
    ['a picture that fits stays as it is', { width: 200, height: 90 }, 267, { width: 200, height: 90 }],
  ])('%s', (_, size, maxWidth, fitted) => {
    // The height follows the width: 160 × 267 / 400 = 106.8, left unrounded.
    expect(fitToWidth(size, maxWidth)).toEqual(fitted);
  });
});

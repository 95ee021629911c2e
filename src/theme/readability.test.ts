/*
 * Guards legibility in two ways: it measures the contrast of each colour set's title against its
 * faces, and it walks themes built by `chooseTheme` to compare their text sizes with a floor and
 * across languages. Key names decide what counts as a text size, so a new one is checked only if
 * its key fits `TEXT_SIZE`.
 */
import { COLOR_SETS, Colors } from './Colors';
import { chooseTheme } from './chooseTheme';
import { systemDimensionsOf } from './systemDimensions';
import type { Theme } from './Theme';

/** The contrast of two opaque colours written #rgb or #rrggbb, as WCAG 2 reckons it. */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    const hex = colour.slice(1);
    // Doubling the digits turns #fa0 into ffaa00, read below as 255, 170 and 0. A colour name
    // would parse to NaN and fail the comparison.
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const [r, g, b] = [0, 2, 4].map((at) => {
      const c = parseInt(full.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter first, so argument order does not matter and the ratio is at least 1;
  // white on black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('colour sets', () => {
  test.each(Object.entries(COLOR_SETS))(
    '%s: the title reads at 4.5:1 on its face, pressed or not',
    (_name, set) => {
      expect(contrast(set.text, set.background)).toBeGreaterThanOrEqual(4.5);
      expect(contrast(set.text, set.backgroundSelected)).toBeGreaterThanOrEqual(4.5);
    },
  );

  test('the measure agrees with known pairs', () => {
    expect(contrast(Colors.WHITE, Colors.BLACK)).toBeCloseTo(21);
    expect(contrast(Colors.WHITE, Colors.GREEN_CONIFER)).toBeCloseTo(1.48, 2);
  });
});

/**
 * The two tablet widths fall on either side of `SMALL_DEVICE_WIDTH` (620), so both tablet profiles
 * are covered.
 */
const WINDOWS = [
  ['Handset', systemDimensionsOf(390, 844)],
  ['Tablet', systemDimensionsOf(600, 960)],
  ['Tablet', systemDimensionsOf(1180, 820)],
  ['Tv', systemDimensionsOf(1280, 800)],
] as const;
/**
 * de, fi and pl are wide-text languages, en and sv are not, so both sides of each handset pair get
 * built.
 */
const LANGUAGES = ['en', 'de', 'fi', 'pl', 'sv'];
// The theme's keys that size a text, as opposed to an icon or a box.
const TEXT_SIZE = /^(fontSize|\w*(Text|Title|Description|Name|Font)Size)$/;

/** Every text size in the theme, by its path. */
function textSizes(value: unknown, path: string): [string, number][] {
  if (typeof value !== 'object' || value === null) return [];
  // `flatMap` removes one array level, hence the extra brackets that keep each path and size
  // together. Other numbers recurse and come back empty.
  return Object.entries(value).flatMap(([key, inner]) =>
    typeof inner === 'number' && TEXT_SIZE.test(key)
      ? [[`${path}.${key}`, inner] as [string, number]]
      : textSizes(inner, `${path}.${key}`),
  );
}

describe('text sizes', () => {
  const themes = WINDOWS.flatMap(([type, window]) =>
    LANGUAGES.map(
      (language) => [`${type} ${window.width} ${language}`, chooseTheme(type, window, language)] as const,
    ),
  );

  test.each(themes)('%s: no text under 12', (_name, theme: Theme) => {
    const sizes = textSizes(theme, 'theme');
    // An empty list would pass the next check, so this first proves that the walk found sizes.
    expect(sizes.length).toBeGreaterThan(15);
    expect(sizes.filter(([, size]) => size < 12)).toEqual([]);
  });

  test('a text keeps its size in every language of a device', () => {
    for (const [type, window] of WINDOWS) {
      const [first, ...others] = LANGUAGES.map((language) =>
        textSizes(chooseTheme(type, window, language), 'theme'),
      );
      // Paths are compared along with sizes, so a text size present in only one language fails
      // too.
      for (const other of others) expect(other).toEqual(first);
    }
  });
});

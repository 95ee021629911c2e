/*
 * Pins down how a theme is chosen from device type, window size and language. Some tests read
 * single values that tell the profiles apart; others compare a whole theme with the base profile
 * through `changedPaths`, so that a key changed by accident shows up as well. The last group
 * covers the languages that get wider buttons on handsets.
 */
import { baseProfile } from './baseProfile';
import { WIDE_TEXT_LANGUAGES, chooseTheme } from './chooseTheme';
import { systemDimensionsOf } from './systemDimensions';

const TABLET_WINDOW = systemDimensionsOf(1024, 768);
const PHONE_WINDOW = systemDimensionsOf(390, 844);

/** Every leaf path where two themes differ, e.g. "home.instructionPanelHeight". */
function changedPaths(a: unknown, b: unknown, path = ''): string[] {
  // A leaf is reached as soon as either side is no object; null is tested apart because its
  // `typeof` is 'object' too. An object against a plain value thus counts as one difference, at
  // the path of the object.
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) {
    return a === b ? [] : [path];
  }
  // Keys of both sides are joined, so a key that only one theme has is found too: the other side
  // reads as undefined. A key set to undefined on one side and absent on the other counts as
  // equal.
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].flatMap((key) =>
    changedPaths(
      (a as Record<string, unknown>)[key],
      (b as Record<string, unknown>)[key],
      path ? `${path}.${key}` : key,
    ),
  );
}

describe('choosing the profile', () => {
  // The panel height serves as the mark of the profile: 180 small tablet, 220 tablet or default,
  // 140 handset. Widths 619 and 620 sit on either side of the tablet boundary. The other rows pair
  // a type with an unlikely width, such as a handset 1024 wide, to show that width decides for
  // tablets alone.
  test.each([
    ['a tablet 619 wide gets the small-tablet profile', 'Tablet', 619, 180],
    ['a tablet 620 wide gets the tablet profile', 'Tablet', 620, 220],
    ['a handset gets the handset profile', 'Handset', 1024, 140],
    ['a device the platform cannot tell gets the handset profile', undefined, 1024, 140],
    ['a television gets the default profile', 'Tv', 390, 220],
    ['a phablet gets the default profile', 'Phablet', 390, 220],
    ['an "unknown" device gets the default profile', 'unknown', 390, 220],
    ['another type gets the default profile', 'Desktop', 390, 220],
  ])('%s', (_name, deviceType, width, instructionPanelHeight) => {
    const theme = chooseTheme(deviceType, systemDimensionsOf(width, 700), 'en');
    expect(theme.home.instructionPanelHeight).toBe(instructionPanelHeight);
  });

  test.each(['Tv', 'Phablet', 'unknown'])(
    'the default profile for %s has exactly the base values',
    (type) => {
      // The base profile takes no language, so an empty list also shows that 'de' changes nothing
      // for these types.
      expect(changedPaths(chooseTheme(type, PHONE_WINDOW, 'de'), baseProfile(PHONE_WINDOW))).toEqual([]);
    },
  );

  test('the small-tablet profile changes only the three fonts, four home keys and the settings button', () => {
    const smallTablet = chooseTheme('Tablet', systemDimensionsOf(619, 800), 'en');
    // Sorted because the paths come out in the order of the themes' keys. The whole list is
    // compared, so one more changed key fails the test just as a missing one does.
    expect(changedPaths(smallTablet, baseProfile(systemDimensionsOf(619, 800))).sort()).toEqual([
      'font.subtitle.fontSize',
      'home.instructionPanelHeight',
      'home.instructionTextBodySize',
      'home.menuButtonDescriptionSize',
      'home.menuButtonTitleSize',
      'settings.primaryButton.height',
      'settings.primaryButton.width',
    ]);
    // `font.black` is not in the list above, so 32 is the base size as well.
    expect(smallTablet.font.black).toEqual({ fontFamily: 'Nunito-Black', fontSize: 32 });
    expect(smallTablet.settings.primaryButton).toEqual({ width: 200, height: 120 });
  });

  test('the bar scrolls only on handsets: no fixed button width elsewhere', () => {
    // Spanish gets a fixed width of 112 on a handset, so undefined here shows that the device type
    // decides first. The second window, 600 wide, covers the small-tablet profile.
    expect(chooseTheme('Tablet', TABLET_WINDOW, 'es').navigation.buttonFixedWidth).toBeUndefined();
    expect(
      chooseTheme('Tablet', systemDimensionsOf(600, 900), 'es').navigation.buttonFixedWidth,
    ).toBeUndefined();
  });

  test('a profile keeps the base value of every key it does not name', () => {
    // Guards the merge of nested groups: the handset profile sets its own panel height under
    // `home`, and the body size beside it must survive.
    const handset = chooseTheme('Handset', PHONE_WINDOW, 'en');
    expect(handset.home.instructionTextBodySize).toBe(26);
    expect(handset.dialogModal.foregroundColor).toBe('#016CA9');
    expect(handset.dialogModal.headerButtonSize).toBe(24);
    expect(handset.button.positive.colors?.background).toBe('#9EE953');
    expect(handset.settings.primaryButton).toEqual({ width: 400, height: 160 });
  });

  test('the start screen robot is a square from the window height', () => {
    // Both windows are 800 high, so only the share differs: 0.4 gives 320 on the tablet, 0.3 gives
    // 240 on the handset.
    expect(chooseTheme('Tablet', systemDimensionsOf(1024, 800), 'en').start.robotImage).toEqual({
      width: 320,
      height: 320,
    });
    expect(chooseTheme('Handset', systemDimensionsOf(390, 800), 'en').start.robotImage).toEqual({
      width: 240,
      height: 240,
    });
  });

  test('the chosen theme cannot be changed by a view', () => {
    const theme = chooseTheme('Handset', PHONE_WINDOW, 'en');
    // `Object.freeze` reaches one level only, so a nested object is checked too: a theme frozen
    // just at the top would fail here.
    expect(Object.isFrozen(theme.button.default.size)).toBe(true);
    expect(Object.isFrozen(theme.font)).toBe(true);
  });
});

describe('wide-text languages on handsets', () => {
  // The undefined row stands for a device whose language is not known: it gets the same narrow
  // values as English.
  test.each([
    // language, nav button width, default width, extra-small width and font, title, black, home title:
    // the wide languages get wider buttons, and type of the same size as every other language
    ['es', 112, 240, 96, 12, 20, 24, 24],
    ['en', 64, 150, 60, 12, 20, 24, 24],
    ['nb', 112, 240, 96, 12, 20, 24, 24],
    ['sv', 64, 150, 60, 12, 20, 24, 24],
    [undefined, 64, 150, 60, 12, 20, 24, 24],
  ])('%s', (language, navWidth, defaultWidth, extraSmallWidth, extraSmallFont, title, black, homeTitle) => {
    const theme = chooseTheme('Handset', PHONE_WINDOW, language);
    expect(theme.navigation.buttonFixedWidth).toBe(navWidth);
    expect(theme.button.default.size.width).toBe(defaultWidth);
    // The small button shares the default button's width, so the two must widen together.
    expect(theme.button.small.size?.width).toBe(defaultWidth);
    expect(theme.button.extraSmall.size).toEqual({
      width: extraSmallWidth,
      height: 32,
      fontSize: extraSmallFont,
    });
    expect(theme.font.title.fontSize).toBe(title);
    expect(theme.font.black.fontSize).toBe(black);
    expect(theme.home.instructionTextTitleSize).toBe(homeTitle);
  });

  test('all nine wide-text languages get the wide values, and only on handsets', () => {
    expect(WIDE_TEXT_LANGUAGES).toHaveLength(9);
    for (const language of WIDE_TEXT_LANGUAGES) {
      const theme = chooseTheme('Handset', PHONE_WINDOW, language);
      // The language is not part of the failure message here, as the loop runs inside a single
      // test.
      expect([theme.home.menuButtonIconSize, theme.home.menuButtonChevronSize]).toEqual([48, 32]);
    }
    // On a tablet the default button stays 200 wide for German, neither the 240 nor the 150 of the
    // handsets.
    expect(chooseTheme('Tablet', TABLET_WINDOW, 'de').button.default.size.width).toBe(200);
  });
});

/*
 * Checks the home screen at two levels. Some tests walk through the rendered screens under fake
 * timers, press the menu card and look at where the arrow lands. The others call arrowPlacement
 * directly for several themes, or render MenuButton and Panel alone to check their fallbacks.
 * Styles are read back through test ids, with the parts of a card or panel found under suffixes
 * such as ".face" and ".shadow".
 */
import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Icons } from '../assets/images';
import { COLOR_SETS, ThemeProvider, chooseTheme, systemDimensionsOf } from '../theme';
import { ARROW_SIZE, arrowPlacement } from './Home';
import { MenuButton } from './MenuButton';
import { Panel } from './Panel';
import { advanceFakeTime } from '../testing/advanceFakeTime';
import { HANDSET, TABLET, renderScreens } from '../testing/renderScreens';
import { keepHyphenatedWords } from '../components/texts';

// The title keeps "Quib-Bot" whole: a word joiner follows its hyphen.
const INTRO = keepHyphenatedWords('Control your Quib-Bot!');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Flattening merges nested style arrays into one object, later entries winning. It reads the props
 * at the time of the call, so call it again after time has moved.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * The user-event helper waits on timers between its steps, so it must be given the fake clock to
 * advance, or the press would hang.
 */
async function goHome() {
  renderScreens();
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.press(screen.getByRole('button', { name: 'start' }));
  advanceFakeTime(200);
  return user;
}

describe('the home screen', () => {
  test('shows the instructions, the arrow and the menu card with its texts', async () => {
    await goHome();
    expect(screen.getByText(INTRO)).toBeVisible();
    expect(screen.getByTestId('home-arrow')).toBeVisible();
    expect(within(screen.getByTestId('home-blocks')).getByText('Tovalo')).toBeVisible();
    expect(
      screen.getByText('Select this mode to program Quib-Bot using block based programming'),
    ).toBeVisible();
  });

  test('the menu card opens the blocks screen only once it has risen again', async () => {
    await goHome();
    const card = screen.getByTestId('home-blocks');
    // The touch is sent in separate phases, because the face has to be inspected while it is still
    // held down.
    fireEvent(card, 'pressIn');
    advanceFakeTime(20);
    expect(styleOf('home-blocks.face').marginTop).toBe(2);
    fireEvent(card, 'pressOut');
    fireEvent.press(card);
    advanceFakeTime(50);
    expect(screen.queryByText('blocks screen')).toBeNull();

    // With the 50 ms above, this makes 150 ms since the release: navigation is still pending at 50
    // and done by 150.
    advanceFakeTime(100);
    expect(screen.getByText('blocks screen')).toBeVisible();
    expect(screen.queryByText(INTRO)).toBeNull();
  });
});

describe('the arrow', () => {
  const PORTUGUESE_PHONE = chooseTheme('Handset', systemDimensionsOf(390, 844), 'pt');

  test("is drawn at the picture's own size", () => {
    // A PNG begins with an 8-byte signature, then the header chunk's 4-byte length and 4-byte
    // type, so width and height are big-endian integers at 16 and 20.
    const png = readFileSync(join(__dirname, '../assets/images/png/icons/arrow-down-thick.png'));
    expect(ARROW_SIZE).toEqual({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) });
  });

  // The panel face's 4-pixel border lies between the face's edge and where an absolute child is placed.
  test.each([
    ['a tablet', TABLET],
    ['a phone', HANDSET],
    ['a phone in Portuguese', PORTUGUESE_PHONE],
  ])("on %s: it ends at the face's outer edge and hangs out below only", (_, theme) => {
    // The expected offsets follow from the 4-pixel border: right is -4, and bottom is -(52 + 4) =
    // -56, whatever the theme.
    const placement = arrowPlacement(theme.home);
    expect(placement.arrow).toEqual({ right: -4, bottom: -56 });
    // The title keeps clear of the part lying over the face: 96 less the border and the padding.
    expect(placement.title.marginRight).toBe(96 - 4 - theme.home.instructionPanelPadding);
  });

  test('the home screen places it so and narrows the title for it', async () => {
    await goHome();
    expect(styleOf('home-arrow')).toMatchObject({ position: 'absolute', right: -4, bottom: -56, width: 96 });
    // 96 - 4 - 24 = 68, so the theme rendered here has a panel padding of 24.
    expect(styleOf('home-title').marginRight).toBe(68);
  });
});

function inTheme(element: React.ReactElement) {
  return render(<ThemeProvider theme={TABLET}>{element}</ThemeProvider>);
}

describe('MenuButton', () => {
  // Both cases must leave out the description element itself, not just show it without text.
  test.each([
    ['empty', ''],
    ['left out', undefined],
  ])('with the description %s shows the title alone', (_, description) => {
    inTheme(
      <MenuButton testID="card" title="Blocks" description={description} iconImage={Icons['blocs-icon']} />,
    );
    expect(screen.getByText('Blocks')).toBeVisible();
    expect(screen.queryByTestId('card.description')).toBeNull();
  });

  // The border is overridden while the shadow still comes from the orange set, so a partial colour
  // set must be merged key by key.
  test('colours left out come one by one from the default button', () => {
    inTheme(
      <MenuButton
        testID="card"
        title="Blocks"
        colors={{ border: '#123456' }}
        iconImage={Icons['blocs-icon']}
      />,
    );
    expect(styleOf('card.face').borderColor).toBe('#123456');
    expect(styleOf('card.shadow').backgroundColor).toBe(COLOR_SETS.orange.shadow);
  });
});

describe('Panel', () => {
  test('without colours has a white face, a black border and an invisible shadow', () => {
    inTheme(<Panel testID="panel" />);
    expect(styleOf('panel.face')).toMatchObject({
      backgroundColor: '#fff',
      borderColor: '#000',
      borderWidth: 4,
      padding: 12,
      flexDirection: 'row',
    });
    expect(styleOf('panel.shadow')).toMatchObject({ backgroundColor: '#00000000', top: 4 });
  });

  test('takes a size only where one is given', () => {
    inTheme(<Panel testID="panel" height={140} />);
    expect(styleOf('panel')).toEqual({ height: 140 });
  });
});

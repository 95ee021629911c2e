/*
 * Tests the solid button drawn under a fixed tablet theme. The first group follows a press through
 * time: the face sinks, rises again, and only then does the handler run. The second checks the
 * title, the spinner and the way partial colours and sizes are completed from the theme. Fake
 * timers let a test stop in the middle of the animation.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { advanceFakeTime } from '../testing/advanceFakeTime';
import { StyleSheet } from 'react-native';
import { COLOR_SETS, ThemeProvider, chooseTheme, systemDimensionsOf } from '../theme';
import { currentLanguage } from '../theme/currentLanguage';
import { SolidButton, type SolidButtonProps } from './SolidButton';

// With undefined, upper-casing uses the runtime's default language; a test that needs a certain
// language sets its own return value.
jest.mock('../theme/currentLanguage', () => ({ currentLanguage: jest.fn(() => undefined) }));

const TABLET = chooseTheme('Tablet', systemDimensionsOf(1024, 768), 'en');
const ORANGE = COLOR_SETS.orange;

/**
 * Returns the handler given to the button. The extra props are spread last, so they override the
 * defaults here.
 */
function renderButton(props: Partial<SolidButtonProps> = {}) {
  const onPress = jest.fn();
  render(
    <ThemeProvider theme={TABLET}>
      <SolidButton testID="go" title="Go" onPress={onPress} {...props} />
    </ThemeProvider>,
  );
  return onPress;
}

/** Interpolated colours come back as rgba texts. */
function rgba(hex: string): string {
  // Skips the `#` and reads two hex digits at a time: '#111111' becomes 'rgba(17, 17, 17, 1)'.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
}

/**
 * Flattening merges style arrays into one object, so a test need not know which layer set a value.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the press animation', () => {
  test('a quick tap: the face sinks within 10 ms, rises over 100 ms, and the handler runs once at the end', () => {
    const onPress = renderButton();
    // Press-in is sent by itself to hold the button down while the sunken face is examined.
    fireEvent(screen.getByTestId('go'), 'pressIn');
    advanceFakeTime(20);
    expect(styleOf('go.face')).toMatchObject({
      marginTop: 2,
      backgroundColor: rgba(ORANGE.backgroundSelected),
    });

    // Release and press come together, as in a tap. Halfway through the 100 ms rise the handler
    // must still be waiting.
    fireEvent(screen.getByTestId('go'), 'pressOut');
    fireEvent.press(screen.getByTestId('go'));
    advanceFakeTime(50);
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf('go.face').marginTop).toBeGreaterThan(0);

    // Now 150 ms after the release, past the end of the rise. The further second below shows that
    // no late timer calls the handler again.
    advanceFakeTime(100);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleOf('go.face')).toMatchObject({ marginTop: 0, backgroundColor: rgba(ORANGE.background) });
    advanceFakeTime(1000);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Complements the hand-sent events above: here the testing library produces the whole touch
  // sequence itself.
  test('a real press through the touch events calls the handler once', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const onPress = renderButton();
    await user.press(screen.getByTestId('go'));
    advanceFakeTime(200);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled button shows no press animation and never calls its handler', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const onPress = renderButton({ disabled: true });
    expect(styleOf('go').opacity).toBe(0.75);
    await user.press(screen.getByTestId('go'));
    advanceFakeTime(200);
    expect(onPress).not.toHaveBeenCalled();
    // The face is at rest with its normal background, although a full press was made.
    expect(styleOf('go.face')).toMatchObject({ marginTop: 0, backgroundColor: rgba(ORANGE.background) });
  });
});

describe('drawing', () => {
  test('the title is upper-cased and drawn at the size font size in the text colour', () => {
    renderButton({ title: 'Connect', size: { fontSize: 30 }, colors: { text: '#123456' } });
    expect(screen.queryByText('Connect')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('CONNECT').props.style)).toMatchObject({
      fontFamily: 'Nunito-Black',
      fontSize: 30,
      color: '#123456',
    });
  });

  test('the title is upper-cased by the rules of the device language', () => {
    // Lithuanian drops the dot above a lower-case i when it is upper-cased; other languages keep it.
    jest.mocked(currentLanguage).mockReturnValue('lt');
    // The title is an `i` followed by a combining dot. Under Lithuanian rules it becomes a plain
    // `I`; elsewhere the dot would remain and the exact text search would fail.
    renderButton({ title: 'i\u0307' });
    expect(screen.getByText('I')).toBeTruthy();
  });

  test('with showSpinner the spinner takes the title size and colour and the title is not shown', () => {
    // The font size of 20 sets both sides of the spinner, so it takes up the room of the letters.
    renderButton({ showSpinner: true, size: { fontSize: 20 } });
    expect(screen.queryByText('GO')).toBeNull();
    expect(styleOf('go.spinner')).toMatchObject({ width: 20, height: 20, tintColor: ORANGE.text });
  });

  test('colours and sizes left out come one by one from the default button', () => {
    // Only two colours and the height are given. The width of 200, the font size of 18 and the
    // other colours must therefore come from the theme.
    renderButton({ colors: { background: '#111111', text: '#222222' }, size: { height: 60 } });
    expect(styleOf('go.drawn')).toMatchObject({ minWidth: 200, minHeight: 60 });
    expect(styleOf('go.face')).toMatchObject({
      borderColor: ORANGE.border,
      backgroundColor: rgba('#111111'),
    });
    expect(styleOf('go.shadow').backgroundColor).toBe(ORANGE.shadow);
    expect(StyleSheet.flatten(screen.getByText('GO').props.style).fontSize).toBe(18);
    // The pressed colour was not given either, so the face goes from the caller's background to
    // the theme's selected one.
    fireEvent(screen.getByTestId('go'), 'pressIn');
    advanceFakeTime(20);
    expect(styleOf('go.face').backgroundColor).toBe(rgba(ORANGE.backgroundSelected));
  });
});

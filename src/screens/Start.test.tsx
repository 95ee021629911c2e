/*
 * Checks the start screen in the real navigation: what it shows, when its button leads home, and
 * how its pictures scale. Fake timers drive the press animation, so the tests set the exact moment
 * at which they look.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { advanceFakeTime } from '../testing/advanceFakeTime';
import { HANDSET, TABLET, renderScreens } from '../testing/renderScreens';
import { keepHyphenatedWords } from '../components/texts';

// The title keeps "Quib-Bot" whole: a word joiner follows its hyphen.
const INTRO = keepHyphenatedWords('Control your Quib-Bot!');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Flattened because a style may be a nested array; the tests then read one plain object.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the start screen', () => {
  test('shows the app name and the start button in lower case, without the navigation bar', () => {
    renderScreens();
    expect(screen.getByText('Tovalo')).toBeVisible();
    expect(screen.getByRole('button', { name: 'start' })).toBeVisible();
    expect(screen.queryByText('START')).toBeNull();
    expect(screen.queryByTestId('navigation-bar')).toBeNull();
  });

  test('the start button leads home once its press animation has run', () => {
    renderScreens();
    fireEvent(screen.getByTestId('start-button'), 'pressIn');
    advanceFakeTime(20);
    fireEvent(screen.getByTestId('start-button'), 'pressOut');
    fireEvent.press(screen.getByTestId('start-button'));
    // 50 after the press the start screen must still be there; 100 more, 150 in all, and it must
    // be gone. The two looks bracket the delay without fixing its exact length.
    advanceFakeTime(50);
    expect(screen.getByTestId('start-screen')).toBeOnTheScreen();

    advanceFakeTime(100);
    expect(screen.queryByTestId('start-screen')).toBeNull();
    expect(screen.getByText(INTRO)).toBeVisible();
    expect(screen.getByTestId('navigation-bar')).toBeOnTheScreen();
  });

  // With the windows 768 and 844 high, the sides come to 307.2 on the tablet and 253.2 on the
  // handset.
  test.each([
    ['tablet', TABLET, 768 * 0.4],
    ['handset', HANDSET, 844 * 0.3],
  ])('on a %s the robot picture and the logo row follow the window height', (_, theme, side) => {
    renderScreens(theme);
    expect(styleOf('start-robot')).toMatchObject({ width: side, height: side });
    expect(styleOf('start-logos').width).toBe(side);
  });
});

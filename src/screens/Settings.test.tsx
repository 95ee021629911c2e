/*
 * Drives the settings window through the rendered app: opening it, moving between menu and about
 * page, closing it, following the privacy link and switching the sounds. Animation and link
 * opening are mocked, and the log is captured so that a failed link can be checked by its line.
 * Each step that moves the window waits for the modal's animations before looking at the result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { SOUND_KEY } from '../blocks/soundSetting';
import { StyleSheet } from 'react-native';
import { openURL } from '../platform/linking';
import { captureLog, type LogCapture } from '../platform/log';
import { SettingsViewMode, settingsPageTitleForViewMode } from './Settings';
import { URL_KARVO_PRIVACY_POLICY } from './privacyPolicy';
import { finishModalAnimations } from '../testing/finishModalAnimations';
import { openSettings } from '../testing/renderScreens';

jest.mock('../platform/animation');
// Jest lifts these mocks above the imports, so the screen gets the fake openURL. It must return a
// promise, because the screen chains a catch onto the result.
jest.mock('../platform/linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));

let logged: LogCapture;
beforeEach(() => {
  jest.useFakeTimers();
  logged = captureLog();
});
// mockClear forgets the recorded calls but keeps the implementation, so openURL still returns a
// promise in the next test.
afterEach(() => {
  logged.restore();
  jest.useRealTimers();
  jest.mocked(openURL).mockClear();
});

const title = () => screen.getByTestId('settings-modal.title').props.children;
/**
 * A query gives null for a missing element where a get would throw, so the same helper serves for
 * presence and absence.
 */
const backArrow = () => screen.queryByTestId('settings-modal.back');

async function openAbout() {
  const user = await openSettings();
  await user.press(screen.getByRole('button', { name: 'About' }));
  await finishModalAnimations();
  return user;
}

describe('the settings window', () => {
  test('opens from the bar on its menu, titled "Settings", with no back arrow and no header line', async () => {
    await openSettings();
    expect(title()).toBe('Settings');
    expect(backArrow()).toBeNull();
    expect(screen.getByTestId('settings-menu')).toBeVisible();
    expect(
      StyleSheet.flatten(screen.getByTestId('settings-modal.header').props.style).borderBottomColor,
    ).toBe('transparent');
  });

  test('the about page has the back arrow, which returns to the menu without it', async () => {
    const user = await openAbout();
    expect(title()).toBe('About');
    expect(backArrow()).toBeVisible();
    expect(screen.getByText('View our privacy policy')).toBeVisible();

    await user.press(screen.getByTestId('settings-modal.back'));
    await finishModalAnimations();
    expect(title()).toBe('Settings');
    expect(backArrow()).toBeNull();
    expect(screen.getByTestId('settings-menu')).toBeVisible();
  });

  // The window is gone from the tree after closing, so the page state is created afresh at the
  // menu on the next opening.
  test('closing on the about page closes the window; the next opening is on the menu again', async () => {
    const user = await openAbout();
    await user.press(screen.getByTestId('settings-modal.close'));
    await finishModalAnimations();
    expect(screen.queryByTestId('settings-modal')).toBeNull();

    await user.press(screen.getByTestId('navigation-settings'));
    await finishModalAnimations();
    expect(title()).toBe('Settings');
    expect(backArrow()).toBeNull();
    expect(screen.getByTestId('settings-menu')).toBeVisible();
  });

  // The outcomes are functions, so the rejected promise is made only at the press, when the
  // screen's catch is there to take it. The last column holds the log lines expected: none on
  // success.
  test.each([
    ['opens', () => Promise.resolve(), []],
    [
      'fails to open',
      () => Promise.reject(new Error('no browser')),
      ['Error opening privacy policy: Error: no browser'],
    ],
  ])('when the browser %s, the window stays on the about page', async (_, outcome, lines) => {
    // Replaces one call only; the press below uses it up, and later calls return to the resolving
    // mock.
    jest.mocked(openURL).mockImplementationOnce(outcome);
    const user = await openAbout();
    await user.press(screen.getByRole('link', { name: 'View our privacy policy' }));
    await finishModalAnimations();
    expect(openURL).toHaveBeenCalledWith(URL_KARVO_PRIVACY_POLICY);
    expect(title()).toBe('About');
    expect(screen.getByTestId('settings-about')).toBeVisible();
    // Only the link's own lines count, so other log output cannot break the comparison.
    expect(logged.lines.filter((line) => line.startsWith('Error opening'))).toEqual(lines);
  });
});

// 7 is no known mode and falls back to the menu's title.
test.each([
  [SettingsViewMode.ABOUT, 'About'],
  [SettingsViewMode.MENU, 'Settings'],
  [7, 'Settings'],
])('settingsPageTitleForViewMode(%s) is "%s"', (mode, expected) => {
  expect(settingsPageTitleForViewMode(mode)).toBe(expected);
});

describe('the sound switch', () => {
  test('starts on, and a press turns the sounds off and keeps that for the next start', async () => {
    const user = await openSettings();
    // Looked up anew at each use, so that every check sees the switch as last rendered.
    const soundSwitch = () => screen.getByRole('switch', { name: 'Sounds' });
    expect(soundSwitch()).toBeChecked();
    await user.press(soundSwitch());
    expect(soundSwitch()).not.toBeChecked();
    // The stored value is the word "off" or "on", read straight from storage to prove that the
    // press was saved and not just shown.
    expect(await AsyncStorage.getItem(SOUND_KEY)).toBe('off');
    await user.press(soundSwitch());
    expect(soundSwitch()).toBeChecked();
    expect(await AsyncStorage.getItem(SOUND_KEY)).toBe('on');
  });
});

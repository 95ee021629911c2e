/*
 * Runs the start, home and settings screens with the device's language set to French and compares
 * their texts with the French table itself, so a reworded translation needs no change here.
 */
import { screen } from '@testing-library/react-native';
import { keepHyphenatedWords } from '../components/texts';
import { fr } from '../localization/languages/fr';
import { finishModalAnimations } from '../testing/finishModalAnimations';
import { openSettings, renderScreens } from '../testing/renderScreens';

// The device speaks French: the string tables finishModalAnimations on it when they load.
jest.mock('../platform/locale', () => ({
  // Jest hoists this call above the imports, so the string tables already meet the French locale
  // as they load.
  preferredLanguages: () => [{ languageTag: 'fr-FR', languageCode: 'fr', regionCode: 'FR' }],
}));
jest.mock('../platform/animation');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('in French the screens and the settings window follow the French table', async () => {
  const user = await openSettings();
  expect(screen.getByText(keepHyphenatedWords(fr.bigIntroTitle))).toBeOnTheScreen();
  expect(screen.getByTestId('settings-modal.title').props.children).toBe(fr.settings);

  // Opening the about page renames the same window, so the title is read again once the animations
  // have ended.
  await user.press(screen.getByRole('button', { name: fr.about }));
  await finishModalAnimations();
  expect(screen.getByTestId('settings-modal.title').props.children).toBe(fr.about);
  expect(screen.getByRole('link', { name: fr.viewPrivacyPolicy })).toBeVisible();
});

// `renderScreens` still uses a theme built for 'en'; only the texts are under test.
test('in French the start button reads the French start text in lower case; the name stays Tovalo', () => {
  renderScreens();
  expect(screen.getByRole('button', { name: fr.start.toLocaleLowerCase('fr') })).toBeVisible();
  expect(screen.getByText('Tovalo')).toBeVisible();
});

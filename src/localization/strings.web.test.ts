/*
 * Follows the choice of language from the browser's list to a loaded table, with
 * navigator.languages replaced for each case.
 */
import { preferredLanguages } from '../platform/locale';
import { loadStrings } from './strings';

// In a browser the device's languages are navigator.languages, read through the same module as on phones.
describe('strings in a browser', () => {
  const original = Object.getOwnPropertyDescriptor(Navigator.prototype, 'languages')!;
  // Puts the browser's own getter back after each case; the replacement is configurable, as
  // redefining it would throw otherwise.
  afterEach(() => Object.defineProperty(Navigator.prototype, 'languages', original));

  test.each([
    [['pt-BR', 'en'], 'pt-br', 'Salvar'],
    [['nn', 'en'], 'no', 'Lagre'],
    [['ja', 'de-CH'], 'de', 'Speichern'],
    [['ja'], 'en', 'Save'],
  ])('navigator.languages %j shows %s', async (languages, expected, save) => {
    Object.defineProperty(Navigator.prototype, 'languages', { configurable: true, get: () => languages });
    const strings = await loadStrings(preferredLanguages());
    expect(strings.getLanguage()).toBe(expected);
    expect(strings.save).toBe(save);
  });
});

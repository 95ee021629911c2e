import type { DeviceLanguage } from '../platform/locale';

const mockDeviceLanguages: DeviceLanguage[] = [];
jest.mock('../platform/locale', () => ({ preferredLanguages: () => mockDeviceLanguages }));
jest.mock('../platform/log', () => ({ log: jest.fn() }));
// A table the network cannot deliver fails to load, as a chunk that cannot be fetched does.
const mockUnreachable = new Set<string>();
jest.mock('./languages/de', () => {
  if (mockUnreachable.has('de')) throw new Error('offline');
  return jest.requireActual('./languages/de');
});

type Strings = typeof import('./strings').strings;
interface Start {
  /** Loads the table of the device language. */
  load: () => Promise<void>;
  /** The app's texts, built as the app's modules first load. */
  strings: () => Promise<Strings>;
  log: jest.Mock;
}

/** Runs `steps` on the modules as a fresh start loads them, on a device with this language. */
function freshStart(languageTag: string, steps: (start: Start) => Promise<void>): Promise<void> {
  mockDeviceLanguages.splice(0, mockDeviceLanguages.length, {
    languageTag,
    languageCode: languageTag.split('-')[0],
    regionCode: null,
  });
  return jest.isolateModulesAsync(async () => {
    const { loadDeviceLanguage } = await import('./deviceLanguage');
    const { log } = await import('../platform/log');
    await steps({
      load: loadDeviceLanguage,
      strings: async () => (await import('./strings')).strings,
      log: log as jest.Mock,
    });
  });
}

describe('the device language at start', () => {
  afterEach(() => mockUnreachable.clear());

  test.each([
    ['en-GB', 'en', 'Save'],
    ['de-DE', 'de', 'Speichern'],
  ])('a device in %s gets the %s texts once its table is loaded', (tag, language, save) =>
    freshStart(tag, async ({ load, strings }) => {
      await load();
      expect((await strings()).getLanguage()).toBe(language);
      expect((await strings()).save).toBe(save);
    }),
  );

  test('the texts cannot be built before the table of the device language is in', () =>
    freshStart('de-DE', async ({ strings }) => {
      await expect(strings()).rejects.toThrow('The texts of "de" are not loaded yet.');
    }));

  test('a table that cannot be loaded leaves the app in English', () => {
    mockUnreachable.add('de');
    return freshStart('de-DE', async ({ load, strings, log }) => {
      await load();
      expect(log).toHaveBeenCalledWith('Error loading texts: ', expect.any(Error));
      expect((await strings()).getLanguage()).toBe('en');
      expect((await strings()).save).toBe('Save');
    });
  });
});

// The language the app shows, chosen once from the device's preferred languages.
import { log } from '../platform/log';
import { preferredLanguages } from '../platform/locale';
import { chooseLanguage } from './chooseLanguage';
import { LocaleLanguage, type LocaleCode } from './LocaleLanguage';
import { loadStringTable } from './languageTables';

let chosen: LocaleCode | undefined;

export function deviceLanguage(): LocaleCode {
  chosen ??= chooseLanguage(preferredLanguages());
  return chosen;
}

/**
 * Loads the table of the device's language; the app's texts can be built once it is in. A
 * table that cannot be fetched leaves the app in English, the table it always has, rather than
 * without texts.
 */
export async function loadDeviceLanguage(): Promise<void> {
  try {
    await loadStringTable(deviceLanguage());
  } catch (error) {
    log('Error loading texts: ', error);
    chosen = LocaleLanguage.English;
  }
}

// Loads a language's texts once per page: its script from ./msg/, run as a plain script, which
// works from a file page too (module scripts and fetch do not).
import { isLocaleCode } from '../../src/localization/LocaleLanguage';
import { publishedLanguageTexts, type LanguageTexts } from './languageTexts';

const ENGLISH = 'en';

const loads = new Map<string, Promise<LanguageTexts>>();

/** The language whose texts the page shows for a locale code: its own, or English. */
export function textsLanguage(locale: string): string {
  const code = locale.toLowerCase();
  return isLocaleCode(code) ? code : ENGLISH;
}

function loadScript(language: string): Promise<LanguageTexts> {
  return new Promise((done, fail) => {
    const script = document.createElement('script');
    script.src = `./msg/${language}.js`;
    script.onload = () => {
      const texts = publishedLanguageTexts(language);
      if (texts) done(texts);
      else fail(new Error(`no texts for ${language}`));
    };
    script.onerror = () => fail(new Error(`no texts for ${language}`));
    document.head.appendChild(script);
  });
}

function load(language: string): Promise<LanguageTexts> {
  let loading = loads.get(language);
  if (!loading) {
    loading = loadScript(language);
    loads.set(language, loading);
    // A failed load may be tried again by a later start.
    loading.catch(() => loads.delete(language));
  }
  return loading;
}

/**
 * The texts for a locale. Texts that fail to load are logged through `report`, and English
 * stands in for them.
 */
export async function loadLanguageTexts(
  locale: string,
  report: (error: unknown) => void,
): Promise<LanguageTexts> {
  const language = textsLanguage(locale);
  try {
    return await load(language);
  } catch (error) {
    if (language === ENGLISH) throw error;
    report(error);
    return load(ENGLISH);
  }
}

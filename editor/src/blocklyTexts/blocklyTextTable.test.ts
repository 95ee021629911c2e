/*
 * Checks the table of Blockly texts, locale by locale, against Blockly's own English messages and
 * the shared list of keys. The English column must equal Blockly's, because the other languages
 * are then measured against that column for placeholders and for texts left untranslated. The
 * checks gather the keys that break a rule and compare that list with the expected one, so a
 * failure names the keys at fault.
 */
import * as BlocklyEnglish from 'blockly/msg/en';
import type { LocaleCode } from '../../../src/localization/LocaleLanguage';
import { BLOCKLY_TEXT_KEYS, type BlocklyTextKey } from './BlocklyTexts';
import { BLOCKLY_TEXTS } from './blocklyTextTable';

/**
 * The undefined in the type allows for a key Blockly does not have; such a key then counts as
 * differing in the first test.
 */
const blocklyEnglish = BlocklyEnglish as unknown as Record<string, string | undefined>;
/**
 * English is left out because, compared with itself, every one of its texts would count as
 * untranslated.
 */
const LANGUAGES = Object.entries(BLOCKLY_TEXTS).filter(([locale]) => locale !== 'en');

// Texts that are the English word in a language too: the keys' names as that language's
// keyboards and screen readers say them, and the French "image".
const SAME_AS_ENGLISH: Partial<Record<BlocklyTextKey, readonly LocaleCode[]>> = {
  ALT_KEY: [
    'cs',
    'da',
    'de',
    'es',
    'et',
    'fi',
    'fr',
    'it',
    'lt',
    'nb',
    'no',
    'nl',
    'pl',
    'pt',
    'pt-br',
    'sv',
  ],
  BACKSPACE_KEY: ['cs', 'lt', 'nl', 'pl'],
  CAPS_LOCK_KEY: ['cs', 'da', 'et', 'fi', 'lt', 'nb', 'no', 'nl', 'pl', 'pt-br', 'sv'],
  COMMAND_KEY: ['lt', 'nl', 'pl'],
  DELETE_KEY: ['cs', 'da', 'et', 'fi', 'lt', 'nb', 'no', 'nl', 'pl', 'pt-br', 'sv'],
  END_KEY: ['cs', 'da', 'et', 'fi', 'lt', 'nb', 'no', 'nl', 'pl', 'pt-br', 'sv'],
  ENTER_KEY: ['cs', 'da', 'et', 'fi', 'lt', 'nb', 'no', 'nl', 'pl', 'pt', 'pt-br', 'sv'],
  HOME_KEY: ['cs', 'da', 'et', 'fi', 'lt', 'nb', 'no', 'nl', 'pl', 'pt-br', 'sv'],
  INSERT_KEY: ['cs', 'da', 'es', 'et', 'fi', 'lt', 'nb', 'no', 'nl', 'pl', 'pt-br', 'sv'],
  OPTION_KEY: ['da', 'fr', 'lt', 'nb', 'no', 'nl', 'pl', 'sv'],
  PAGE_DOWN_KEY: ['cs', 'da', 'et', 'fi', 'lt', 'nb', 'no', 'nl', 'pl', 'pt-br', 'sv'],
  PAGE_UP_KEY: ['cs', 'da', 'et', 'fi', 'lt', 'nb', 'no', 'nl', 'pl', 'pt-br', 'sv'],
  PAUSE_KEY: ['cs', 'da', 'de', 'fi', 'fr', 'lt', 'nb', 'no', 'nl', 'pl', 'sv'],
  SHIFT_KEY: ['cs', 'lt', 'nb', 'no', 'nl', 'pl', 'pt-br'],
  TAB_KEY: ['cs', 'da', 'de', 'et', 'lt', 'nb', 'no', 'nl', 'pl', 'pt-br'],
  ARIA_TYPE_FIELD_IMAGE: ['fr'],
};

/** A text's placeholders, sorted, so a text may place them in its own order. */
const placeholders = (text: string) => (text.match(/%\d/g) ?? []).sort();

describe("the page's Blockly texts", () => {
  it("are Blockly's own messages, whose English is Blockly's", () => {
    const differing = BLOCKLY_TEXT_KEYS.filter((key) => blocklyEnglish[key] !== BLOCKLY_TEXTS.en[key]);
    expect(differing).toEqual([]);
  });

  it.each(Object.entries(BLOCKLY_TEXTS))('in %s have every key and no other', (_, texts) => {
    // The shared key list is copied before sorting, since sort works in place and would reorder it
    // for the other tests.
    expect(Object.keys(texts).sort()).toEqual([...BLOCKLY_TEXT_KEYS].sort());
  });

  it.each(LANGUAGES)("in %s keep the English text's placeholders and leave none empty", (_, texts) => {
    // A text with %2 before %1 passes, as both sides become "%1,%2"; one that drops or repeats a
    // placeholder does not.
    const wrong = BLOCKLY_TEXT_KEYS.filter(
      (key) =>
        texts[key].trim() === '' ||
        placeholders(texts[key]).join() !== placeholders(BLOCKLY_TEXTS.en[key]).join(),
    );
    expect(wrong).toEqual([]);
  });

  it.each(LANGUAGES)('in %s are translated, but for the names that are the same', (locale, texts) => {
    // Both lists filter the same keys in the same order, so they must match exactly. For fr the
    // names are the Alt, Option and Pause keys and the image text: a further text equal to the
    // English fails, and so does a listed one that has since been translated.
    const english = BLOCKLY_TEXT_KEYS.filter((key) => texts[key] === BLOCKLY_TEXTS.en[key]);
    const names = BLOCKLY_TEXT_KEYS.filter((key) => SAME_AS_ENGLISH[key]?.includes(locale as LocaleCode));
    expect(english).toEqual(names);
  });
});

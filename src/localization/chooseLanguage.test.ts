/*
 * Feeds chooseLanguage lists of device languages and checks the one code it gives back. The case
 * table covers regions, separators, letter case, the Nynorsk alias and the fallback to English;
 * the last test covers a record without a language code.
 */
import type { DeviceLanguage } from '../platform/locale';
import { chooseLanguage } from './chooseLanguage';

// The device's language as expo-localization reports it: the tag, its language and the region.
function device(languageTag: string, regionCode: string | null = null): DeviceLanguage {
  // Splitting at either separator gives "pt" for "pt_BR" too. With regionCode left null, the
  // region can come from the tag alone.
  return { languageTag, languageCode: languageTag.split(/[-_]/)[0].toLowerCase(), regionCode };
}

describe('chooseLanguage', () => {
  // The order of candidates decides: "nn-NO" gives "nn-no", "nn", then the alias "no", the first
  // with a table. "pt-PT" in region BR gives "pt-pt", then "pt".
  test.each([
    ['a plain language', [device('de')], 'de'],
    ['a language with its region', [device('de-AT', 'AT')], 'de'],
    ['Brazilian Portuguese', [device('pt-BR', 'BR')], 'pt-br'],
    ['Brazilian Portuguese with a script', [device('pt-Latn-BR')], 'pt-br'],
    ['Brazilian Portuguese with an extension', [device('pt-BR-u-ca-gregory')], 'pt-br'],
    ['Brazilian Portuguese in the Android form', [device('pt_BR')], 'pt-br'],
    ['Portuguese of Portugal', [device('pt-PT', 'PT')], 'pt'],
    ['Portuguese in a Brazilian region', [device('pt', 'BR')], 'pt-br'],
    ['the tag region over the device region', [device('pt-PT', 'BR')], 'pt'],
    ['Norwegian Bokmål', [device('nb-NO', 'NO')], 'nb'],
    ['Norwegian', [device('no-NO', 'NO')], 'no'],
    ['Norwegian Nynorsk', [device('nn-NO', 'NO')], 'no'],
    ['an upper-case tag', [device('FR-FR')], 'fr'],
    ['a language without a table', [device('ja-JP', 'JP')], 'en'],
    ['the next preferred language with a table', [device('cy-GB', 'GB'), device('sv-SE', 'SE')], 'sv'],
    ['the first preferred language with a table', [device('fi-FI'), device('et-EE')], 'fi'],
    ['English by preference', [device('en-GB'), device('de-DE')], 'en'],
    ['no languages at all', [], 'en'],
    ['an empty tag', [{ languageTag: '', languageCode: null, regionCode: null }], 'en'],
  ])('%s', (_case, deviceLanguages, expected) => {
    expect(chooseLanguage(deviceLanguages)).toBe(expected);
  });

  test('a language code missing from the record is read from the tag', () => {
    // The first subtag stands in for the null code: "lt-lt" is tried first and has no table, then
    // "lt" matches.
    expect(chooseLanguage([{ languageTag: 'lt-LT', languageCode: null, regionCode: null }])).toBe('lt');
  });
});

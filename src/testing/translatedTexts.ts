/**
 * Checks that a feature's texts in `language` are each its own and, outside English, none left in
 * English (a missing translation); gives them for further checks.
 */
export function expectOwnTranslations(
  textsIn: (language: string) => readonly string[],
  language: string,
): readonly string[] {
  const texts = textsIn(language);
  expect(new Set(texts).size).toBe(texts.length);
  if (language !== 'en') {
    const english = textsIn('en');
    expect(texts.filter((text, index) => text === english[index])).toEqual([]);
  }
  return texts;
}

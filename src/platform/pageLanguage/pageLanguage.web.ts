/**
 * Sets the root element's lang attribute, replacing any language named before.
 */
export function showPageLanguage(language: string): void {
  document.documentElement.lang = language;
}

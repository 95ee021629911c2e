// A phone reads every text in the app's language already: there is no page to mark.
export function showPageLanguage(_language: string): void {}

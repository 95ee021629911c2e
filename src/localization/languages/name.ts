// The app's name is the same in every language, so it lives apart from the translations.
export const NAME_TABLE = Object.freeze({ appName: 'Tovalo' });

// The texts of the start, home and settings screens, read when a view is drawn.
const ENGLISH = {
  appName: 'Tovalo',
  start: 'Start',
  copyrightMessage: '© Karvo. All rights reserved.',
  bigIntroTitle: 'Control your Quib-Bot!',
  tovaloButtonTitle: 'Tovalo',
  tovaloButtonDescription: 'Select this mode to program Quib-Bot using block based programming',
  settings: 'Settings',
  about: 'About',
  viewPrivacyPolicy: 'View our privacy policy',
} as const;

export type ScreenTextKey = keyof typeof ENGLISH;

export function screenText(key: ScreenTextKey): string {
  return ENGLISH[key];
}

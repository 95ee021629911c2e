import { strings } from '../localization';
import { accessibilityTextIn, type AccessibilityText } from './accessibilityTextTables';

export type { AccessibilityText } from './accessibilityTextTables';

/**
 * One of the screen reader's texts in `language` (the app's by default, English for one it does
 * not know), with "%s" filled by `value` where the text has one.
 */
export function accessibilityText(
  text: AccessibilityText,
  value?: string,
  language: string = strings.getLanguage(),
): string {
  return accessibilityTextIn(language, text, value);
}

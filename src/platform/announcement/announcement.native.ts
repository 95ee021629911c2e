import { AccessibilityInfo } from 'react-native';
import { isIOS } from '../device';

/** Hands `text` to VoiceOver on iOS; elsewhere the live region tells it, and this does nothing. */
export function announceToScreenReader(text: string): void {
  if (isIOS()) AccessibilityInfo.announceForAccessibility(text);
}

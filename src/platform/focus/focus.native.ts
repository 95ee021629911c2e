import { AccessibilityInfo } from 'react-native';

type Control = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

// A phone has no keyboard focus to lose; a screen reader's focus goes with the control that went,
// so the new control takes it.
export function takeLostFocus(target: unknown): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target as Control, 'focus');
}

import type { ViewStyle } from 'react-native';

// Style fragments that other components put into their own styles.

export const ABSOLUTE_ANCHORED_HORIZONTAL = Object.freeze({
  position: 'absolute',
  left: 0,
  right: 0,
} satisfies ViewStyle);

export const ABSOLUTE_ANCHORED_TO_TOP = Object.freeze({
  ...ABSOLUTE_ANCHORED_HORIZONTAL,
  top: 0,
} satisfies ViewStyle);

export const ABSOLUTE_ANCHORED_TO_BOTTOM = Object.freeze({
  ...ABSOLUTE_ANCHORED_HORIZONTAL,
  bottom: 0,
} satisfies ViewStyle);

/** Covers its parent. */
export const ABSOLUTE_ANCHORED_TO_ALL = Object.freeze({
  ...ABSOLUTE_ANCHORED_TO_TOP,
  bottom: 0,
} satisfies ViewStyle);

export const FULL_SCREEN = ABSOLUTE_ANCHORED_TO_ALL;

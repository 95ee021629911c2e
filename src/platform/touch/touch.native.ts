import type { Insets, ViewStyle } from 'react-native';

export interface TouchReach {
  hitSlop?: Insets;
  style?: ViewStyle;
}

/** Native views take touches outside their bounds through `hitSlop`; the layout stays as it is. */
export function touchReach(slop: Required<Insets>): TouchReach {
  return { hitSlop: slop };
}

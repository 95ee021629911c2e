import type { Insets, ViewStyle } from 'react-native';

/** What a pressable is given so that it takes touches over its slop beyond its drawn box. */
export interface TouchReach {
  hitSlop?: Insets;
  style?: ViewStyle;
}

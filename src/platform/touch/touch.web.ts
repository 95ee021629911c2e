import type { Insets } from 'react-native';
import type { TouchReach } from './types';

/**
 * react-native-web ignores `hitSlop`, so the touch box itself grows: padding widens it by the slop
 * on each side, and a negative margin of the same amount keeps its place in the layout. The drawn
 * box inside keeps its size and position; only the element that takes the touches is larger.
 */
export function touchReach(slop: Required<Insets>): TouchReach {
  return {
    style: {
      paddingTop: slop.top,
      paddingBottom: slop.bottom,
      paddingLeft: slop.left,
      paddingRight: slop.right,
      marginTop: -slop.top,
      marginBottom: -slop.bottom,
      marginLeft: -slop.left,
      marginRight: -slop.right,
    },
  };
}

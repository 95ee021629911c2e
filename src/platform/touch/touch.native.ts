import type { Insets } from 'react-native';
import type { TouchReach } from './types';

/** Native views take touches outside their bounds through `hitSlop`; the layout stays as it is. */
export function touchReach(slop: Required<Insets>): TouchReach {
  return { hitSlop: slop };
}

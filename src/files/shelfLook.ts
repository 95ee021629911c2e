import { Colors } from '../theme/Colors';
import type { ShelfText } from './levelTexts';

/** How a shelf of the chooser shows: its colour, and a light tint of it for its tiles' panels. */
export interface ShelfLook {
  /** Reads at 4.5:1 or more on white, and white on it. */
  color: string;
  tint: string;
}

// Green for the single moves, the loop block's violet, darkened to read, for the repeats.
export const SHELF_LOOKS: Readonly<Record<ShelfText, ShelfLook>> = Object.freeze({
  CUSTOM: Object.freeze({ color: Colors.BLUE_ALLPORTS, tint: Colors.BLUE_SPRAY }),
  LEVEL_ONE: Object.freeze({ color: Colors.GREEN_PLANTATION, tint: '#D5EEDF' }),
  LEVEL_TWO: Object.freeze({ color: '#6A3FA6', tint: '#E9DEF7' }),
});

import type React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { numericEnumeration, textEnumeration, type MemberOf } from '../lib/enumeration';

// The navigation's enumerations and records. They depend on nothing of the table, so the
// modal views that the table names can use them without importing the table itself.

export const DefaultLocation = textEnumeration({ START: 'start', HOME: 'home', BLOCKS: 'blocks' });
export const DefaultModalAction = textEnumeration({ BLUETOOTH: 'bluetooth', SETTINGS: 'settings' });
export const NavigationOptionPosition = numericEnumeration({ NOT_VISIBLE: 0, LEFT: 1, CENTER: 2, RIGHT: 3 });
export const NavigationStyleType = textEnumeration({
  DEFAULT: 'default',
  SELECTED: 'selected',
  ALTERNATE: 'alternate',
});

export type NavigationPosition = 0 | 1 | 2 | 3;
export type NavigationStyle = MemberOf<typeof NavigationStyleType>;

/** What a modal view hands to whoever opens it. */
export interface ModalController {
  showModal: (...args: never[]) => void;
  hideModal?: () => void;
}

/** The properties the bar gives a modal view it creates, besides the option's `modalOptions`. */
export interface ModalViewProps {
  controllerRef: (controller: ModalController) => void;
  onChangeButtonStyle: (style: NavigationStyle) => void;
  startOpen?: boolean;
}

export interface NavigationOption {
  id: string;
  name: string;
  hideName?: boolean;
  position: NavigationPosition;
  /** Per style its icon, and what a screen reader calls the option in it where the name alone does not tell. */
  style?: Partial<Record<NavigationStyle, { icon?: ImageSourcePropType; label?: string }>>;
  removeNavigationBar?: boolean;
  lowPriority?: boolean;
  OpenModalView?: React.ComponentType<ModalViewProps>;
  modalOptions?: { startOpen?: boolean };
  useSmallIconSize?: boolean;
  /** While the bar scrolls, the option stays at the bar's end, always in sight. */
  keepInSight?: boolean;
}

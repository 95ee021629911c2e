import { NavigationOptionPosition, type NavigationPosition } from '../model';

type RowAlignment = 'flex-start' | 'flex-end' | 'space-around';

/** How a section aligns its buttons along the row. */
export function sectionPositionFromNavigationPosition(position: NavigationPosition): RowAlignment {
  if (position === NavigationOptionPosition.LEFT) return 'flex-start';
  if (position === NavigationOptionPosition.RIGHT) return 'flex-end';
  return 'space-around';
}

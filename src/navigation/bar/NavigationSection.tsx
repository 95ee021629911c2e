/*
 * Draws the buttons of one position in the bar's row. The options come from the two lookups of the
 * navigation record, and each option's id picks its button's style and is what a press hands to
 * navigateTo. The section keeps no state, so it shows whatever the record passed in gives at that
 * moment.
 */
import React from 'react';
import { View } from 'react-native';
import { NavigationOptionPosition, type NavigationPosition } from '../model';
import type { NavigationRecord } from '../store';
import { NavigationButton } from './NavigationButton';
import { sectionPositionFromNavigationPosition } from './sectionPosition';

export interface NavigationSectionProps extends Pick<
  NavigationRecord,
  'locationsForPosition' | 'actionsForPosition' | 'styleForNavigationId' | 'navigateTo'
> {
  position: NavigationPosition;
  /** True while the strip is stretched: the sections then share the width. */
  stretched: boolean;
  /**
   * Drawn instead of the buttons when neither lookup returns an option; left out, the row is
   * simply empty.
   */
  fallback?: React.ReactNode;
}

export function NavigationSection({
  position,
  locationsForPosition,
  actionsForPosition,
  styleForNavigationId,
  navigateTo,
  stretched,
  fallback,
}: NavigationSectionProps): React.ReactElement {
  // Table options stand outermost on both sides, a screen's actions towards the middle.
  const options =
    position === NavigationOptionPosition.RIGHT
      ? [...actionsForPosition(position), ...locationsForPosition(position)]
      : [...locationsForPosition(position), ...actionsForPosition(position)];
  // Option ids serve as React keys, so a location and an action in the same position must not
  // share an id.
  return (
    <View
      testID={`navigation-section-${position}`}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: sectionPositionFromNavigationPosition(position),
        flex: stretched ? 1 : undefined,
      }}
    >
      {options.length === 0
        ? fallback
        : options.map((option) => (
            <NavigationButton
              key={option.id}
              option={option}
              buttonStyle={styleForNavigationId(option.id)}
              onPress={() => navigateTo(option.id)}
            />
          ))}
    </View>
  );
}

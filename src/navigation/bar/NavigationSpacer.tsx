import React from 'react';
import { View } from 'react-native';
import { useTheme } from '../../theme';
import { useNavigation } from '../store';

/** Keeps the room under the bar free while the bar is shown. */
export function NavigationSpacer(): React.ReactElement | null {
  const { isNavigationBarActive } = useNavigation();
  const { navigation } = useTheme();
  return isNavigationBarActive ? (
    <View testID="navigation-spacer" style={{ height: navigation.height }} />
  ) : null;
}

import React from 'react';
import { View } from 'react-native';
import { useNavigation } from '../store';
import { useNavigationTheme } from '../navigationTheme';

/** Keeps the room under the bar free while the bar is shown. */
export function NavigationSpacer(): React.ReactElement | null {
  const { isNavigationBarActive } = useNavigation();
  const { height } = useNavigationTheme();
  return isNavigationBarActive ? <View testID="navigation-spacer" style={{ height }} /> : null;
}

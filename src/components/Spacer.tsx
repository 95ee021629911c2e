import React from 'react';
import { View, type ViewStyle } from 'react-native';

export interface SpacerProps {
  width?: number;
  height?: number;
}

/** Exactly `width` wide, else exactly `height` high, else all the free space of its parent's main axis. */
export function spacerStyle({ width, height }: SpacerProps): ViewStyle {
  if (width) return { width };
  if (height) return { height };
  return { flex: 1 };
}

export function Spacer(props: SpacerProps): React.ReactElement {
  return <View style={spacerStyle(props)} />;
}

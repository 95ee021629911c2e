import React from 'react';
import { ImageBackground, StyleSheet, type ImageSourcePropType, type ViewStyle } from 'react-native';
import type { Padding } from '../theme';

export interface ScreenBackgroundProps {
  source: ImageSourcePropType;
  backgroundColor: string;
  padding: Padding;
  style?: ViewStyle;
  testID?: string;
  children?: React.ReactNode;
}

/** A column filling the display, drawn over a picture on a colour, with the screen's inner spacing. */
export function ScreenBackground({
  source,
  backgroundColor,
  padding,
  style,
  testID,
  children,
}: ScreenBackgroundProps): React.ReactElement {
  return (
    <ImageBackground
      testID={testID}
      source={source}
      resizeMode="cover"
      style={[
        styles.screen,
        { backgroundColor, paddingHorizontal: padding.horizontal, paddingVertical: padding.vertical },
        style,
      ]}
    >
      {children}
    </ImageBackground>
  );
}

// Clipped: a picture larger than a phone's window would widen the page, and a mobile browser then
// lays everything out, windows included, for the wider page.
const styles = StyleSheet.create({ screen: { flex: 1, flexDirection: 'column', overflow: 'hidden' } });

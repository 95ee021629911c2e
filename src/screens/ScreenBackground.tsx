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
      imageStyle={styles.picture}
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

const styles = StyleSheet.create({
  // Nothing may stick out of the screen: a wider child would make a mobile browser widen the page.
  screen: { flex: 1, flexDirection: 'column', overflow: 'hidden' },
  // Without a size of its own the picture takes its natural 1024 × 1024 on the web, leaving a
  // seam or a band on a larger window and widening a phone's page; the screen's size makes
  // "cover" fill any window.
  picture: { width: '100%', height: '100%' },
});

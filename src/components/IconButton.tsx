import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import { PRESSED_OPACITY, TouchArea } from './TouchArea';

export interface IconButtonProps {
  icon: ImageSourcePropType;
  /** The side of the square the icon is fitted into; its own size when absent. */
  size?: number;
  onPress?: () => void;
  /** Its name for a screen reader: the picture alone tells nothing to one who cannot see it. */
  label: string;
  testID?: string;
}

export function IconButton({ icon, size, onPress, label, testID }: IconButtonProps): React.ReactElement {
  return (
    <TouchArea
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.touchArea, pressed && styles.pressed]}
    >
      <Image source={icon} resizeMode="contain" style={size ? { width: size, height: size } : undefined} />
    </TouchArea>
  );
}

const styles = StyleSheet.create({
  touchArea: { padding: 12 },
  pressed: { opacity: PRESSED_OPACITY },
});

import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../theme';
import { TouchArea, type TouchAreaProps } from './TouchArea';

// The three layers of a solid button, back to front: the touch area, the shadow slab and the face.

const CORNER_RADIUS = 12;
const BORDER_WIDTH = 4;
/** The shadow sits this far below the face; a pressed face sinks half of it. */
export const SHADOW_OFFSET = 4;

export const DISABLED_OPACITY = 0.75;

export interface ButtonPressableProps extends Omit<TouchAreaProps, 'style' | 'touchStyle'> {
  /** The least width and height: a title that needs more widens the button, or wraps onto a
   * second line where its room ends, rather than being cut. */
  width?: number;
  height?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function ButtonPressable({ width, height, disabled = false, style, ...props }: ButtonPressableProps) {
  const defaultSize = useTheme().button.default.size;
  return (
    <TouchArea
      {...props}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      touchStyle={{
        opacity: disabled ? DISABLED_OPACITY : 1,
        // A disabled button keeps every touch from the views inside it.
        pointerEvents: disabled ? 'box-only' : 'auto',
      }}
      style={[{ minWidth: width ?? defaultSize.width, minHeight: height ?? defaultSize.height }, style]}
    />
  );
}

export interface ButtonShadowProps {
  shadowColor?: string;
  testID?: string;
}

export function ButtonShadow({ shadowColor, testID }: ButtonShadowProps): React.ReactElement {
  const defaultColors = useTheme().button.default.colors;
  return (
    <View testID={testID} style={[styles.shadow, { backgroundColor: shadowColor ?? defaultColors.shadow }]} />
  );
}

export interface ButtonTopBarProps {
  borderColor?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
  ref?: React.Ref<View>;
}

export function ButtonTopBar({ borderColor, color, style, children, testID, ref }: ButtonTopBarProps) {
  const defaultColors = useTheme().button.default.colors;
  return (
    <View
      ref={ref}
      testID={testID}
      style={[
        styles.face,
        {
          borderColor: borderColor ?? defaultColors.border,
          backgroundColor: color ?? defaultColors.background,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: SHADOW_OFFSET,
    bottom: -SHADOW_OFFSET,
    borderRadius: CORNER_RADIUS,
  },
  // Fills the touch area however large its content makes it.
  face: {
    flexGrow: 1,
    alignSelf: 'stretch',
    borderRadius: CORNER_RADIUS,
    borderWidth: BORDER_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
});

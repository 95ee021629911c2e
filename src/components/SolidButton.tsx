import React, { useCallback } from 'react';
import { StyleSheet, type Animated, type View } from 'react-native';
import { takeLostFocus } from '../platform/focus';
import { currentLanguage, useTheme, type ButtonSize, type ColorSet } from '../theme';
import { ActivitySpinner } from './ActivitySpinner';
import { bindViewToHook } from './bindViewToHook';
import {
  ButtonPressable,
  ButtonShadow,
  ButtonTopBar,
  SHADOW_OFFSET,
  type ButtonTopBarProps,
} from './ButtonLayers';
import { BlackText } from './texts';
import { useButtonAnimation, type ButtonTouchHandlers } from './useButtonAnimation';
import { partOf } from '../lib/testIds';

export interface SolidButtonProps {
  title: string;
  onPress?: () => void;
  size?: Partial<ButtonSize>;
  colors?: Partial<ColorSet>;
  showSpinner?: boolean;
  disabled?: boolean;
  /**
   * Takes the focus when it appears, where the control that held it has just gone (as the
   * connect button gives way to a connected robot's buttons).
   */
  takesLostFocus?: boolean;
  /** What a screen reader calls the button, where its title alone says too little. */
  accessibilityLabel?: string;
  testID?: string;
}

export interface SolidButtonViewProps extends ButtonTouchHandlers {
  title: string;
  size: ButtonSize;
  colors: ColorSet;
  showSpinner: boolean;
  disabled: boolean;
  AnimatedFace: Animated.AnimatedComponent<React.ComponentType<ButtonTopBarProps>>;
  faceStyle: {
    marginTop: Animated.AnimatedInterpolation<number>;
    marginBottom: Animated.AnimatedInterpolation<number>;
    backgroundColor: Animated.AnimatedInterpolation<string>;
  };
  /** Given the button's touch area once it is drawn. */
  receivePressable: (pressable: View | null) => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** The caller's values where given, each missing one from `defaults`. */
export function withDefaults<T extends object>(defaults: T, given: Partial<T> | undefined): T {
  // Copied first, because `defaults` belongs to the theme and is shared by other buttons.
  const merged = { ...defaults };
  for (const [key, value] of Object.entries(given ?? {})) {
    // A plain spread would let an explicit undefined erase a default. Here `{ height: 60, width:
    // undefined }` changes the height and keeps the default width, while 0 or null still replaces
    // it.
    if (value !== undefined) (merged as Record<string, unknown>)[key] = value;
  }
  return merged;
}

export function useSolidButton({
  title,
  onPress,
  size,
  colors,
  showSpinner = false,
  disabled = false,
  takesLostFocus = false,
  accessibilityLabel,
  testID,
}: SolidButtonProps): SolidButtonViewProps {
  const defaults = useTheme().button.default;
  const receivePressable = useCallback(
    (pressable: View | null) => {
      if (pressable && takesLostFocus) takeLostFocus(pressable);
    },
    [takesLostFocus],
  );
  const resolvedColors = withDefaults(defaults.colors, colors);
  const { AnimatedFace, pressValue, touchHandlers } = useButtonAnimation(ButtonTopBar);
  const faceStyle = {
    // The face sinks half-way onto the shadow.
    marginTop: pressValue.interpolate({ inputRange: [0, 1], outputRange: [0, SHADOW_OFFSET / 2] }),
    // The face fills the button's height; the bottom margin lets it move down whole, not shrink.
    marginBottom: pressValue.interpolate({ inputRange: [0, 1], outputRange: [0, -SHADOW_OFFSET / 2] }),
    backgroundColor: pressValue.interpolate({
      inputRange: [0, 1],
      outputRange: [resolvedColors.background, resolvedColors.backgroundSelected],
    }),
  };
  return {
    ...touchHandlers(onPress),
    title: title.toLocaleUpperCase(currentLanguage()),
    size: withDefaults(defaults.size, size),
    colors: resolvedColors,
    showSpinner,
    disabled,
    AnimatedFace,
    faceStyle,
    receivePressable,
    accessibilityLabel,
    testID,
  };
}

export function SolidButtonView(props: SolidButtonViewProps): React.ReactElement {
  const { title, size, colors, showSpinner, disabled, AnimatedFace, faceStyle, testID } = props;
  const { receivePressable, onPressIn, onPressOut, onPress } = props;
  return (
    <ButtonPressable
      ref={receivePressable}
      testID={testID}
      accessibilityLabel={props.accessibilityLabel}
      width={size.width}
      height={size.height}
      disabled={disabled}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onPress={onPress}
    >
      <ButtonShadow testID={testID && partOf(testID, 'shadow')} shadowColor={colors.shadow} />
      <AnimatedFace testID={testID && partOf(testID, 'face')} borderColor={colors.border} style={faceStyle}>
        {showSpinner ? (
          <ActivitySpinner
            testID={testID && partOf(testID, 'spinner')}
            active
            size={size.fontSize}
            color={colors.text}
            hideWhenInactive
            // The button keeps its name while it is busy.
            label={title}
          />
        ) : (
          <BlackText
            color={colors.text}
            size={size.fontSize}
            style={[styles.title, { lineHeight: Math.round(size.fontSize * TITLE_LINE_HEIGHT) }]}
          >
            {title}
          </BlackText>
        )}
      </AnimatedFace>
    </ButtonPressable>
  );
}

export const SolidButton = bindViewToHook(SolidButtonView, useSolidButton);

// A title longer than the theme's width keeps some air between it and the face's border; one
// longer than the room there is wraps, and the button grows taller for the second line.
const TITLE_LINE_HEIGHT = 1.25;
/**
 * The side margins are part of the title's style, while its line height is worked out at each
 * draw: a font size of 18 gives 22.5, rounded to 23.
 */
const styles = StyleSheet.create({ title: { marginHorizontal: 6, textAlign: 'center' } });

import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Icons } from '../assets/images';
import { NATIVE_ANIMATION_DRIVER } from '../platform/animation';
import { useReducedMotion } from '../platform/reducedMotion';
import { accessibilityText } from './accessibilityTexts';
import { BlackText } from './texts';
import { bindViewToHook } from './bindViewToHook';

const TURN_MS = 2000;
const DEFAULT_SIZE = 24;
// The still spinner's word is never smaller than this, whatever the icon's size.
const LEAST_TEXT_SIZE = 12;

export interface ActivitySpinnerProps {
  active: boolean;
  color?: string;
  hideWhenInactive?: boolean;
  size?: number;
  /** The picture that turns; the refresh icon unless given. */
  source?: ImageSourcePropType;
  /** What it tells while active: "Searching…" unless given. */
  label?: string;
  /**
   * Where the user asks for less motion, the still spinner says its label beside it; false
   * where there is no room for it and the view around it tells the same.
   */
  showsStillText?: boolean;
  testID?: string;
}

export interface ActivitySpinnerViewProps {
  visible: boolean;
  rotate: Animated.AnimatedInterpolation<string>;
  color?: string;
  size: number;
  source: ImageSourcePropType;
  /** What a screen reader says while it is active. */
  label?: string;
  /** Where the user has asked for less motion, the spinner stands still and says it instead. */
  stillText?: string;
  testID?: string;
}

export function useActivitySpinner({
  active,
  color,
  hideWhenInactive = false,
  size = DEFAULT_SIZE,
  source = Icons.refresh,
  label: givenLabel,
  showsStillText = true,
  testID,
}: ActivitySpinnerProps): ActivitySpinnerViewProps {
  const [rotation] = useState(() => new Animated.Value(0));
  const reducedMotion = useReducedMotion();
  useEffect(() => {
    if (!active || reducedMotion) return;
    rotation.setValue(0);
    const turning = Animated.loop(
      Animated.timing(rotation, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_ANIMATION_DRIVER,
      }),
    );
    turning.start();
    // Stopping leaves the icon at the angle it had.
    return () => turning.stop();
  }, [active, reducedMotion, rotation]);
  // 359, not 360: each loop jumps back to 0 degrees.
  const rotate = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '359deg'] });
  const label = active ? (givenLabel ?? accessibilityText('searching')) : undefined;
  return {
    visible: active || !hideWhenInactive,
    rotate,
    color,
    size,
    source,
    label,
    stillText: reducedMotion && showsStillText ? label : undefined,
    testID,
  };
}

export function ActivitySpinnerView({
  visible,
  rotate,
  color,
  size,
  source,
  label,
  stillText,
  testID,
}: ActivitySpinnerViewProps) {
  if (!visible) return null;
  const icon = (
    <Animated.Image
      testID={testID}
      source={source}
      resizeMode="contain"
      // A still spinner's text says it; a turning one's picture has to.
      accessibilityRole={label && !stillText ? 'image' : undefined}
      accessibilityLabel={stillText ? undefined : label}
      style={{ width: size, height: size, tintColor: color, transform: [{ rotate }] }}
    />
  );
  if (stillText === undefined) return icon;
  return (
    <View style={styles.still}>
      {icon}
      <BlackText testID={testID && `${testID}.text`} color={color} size={Math.max(LEAST_TEXT_SIZE, size / 2)}>
        {stillText}
      </BlackText>
    </View>
  );
}

export const ActivitySpinner = bindViewToHook(ActivitySpinnerView, useActivitySpinner);

const styles = StyleSheet.create({ still: { flexDirection: 'row', alignItems: 'center', gap: 4 } });

/*
 * Draws a picture that turns at a steady pace while active. The hook owns the rotation value, runs
 * the loop in an effect and fills in the defaults; the view only draws what the hook returns, and
 * the last line binds the two into one component. The value runs from 0 to 1 and is mapped to
 * degrees, so 0.5 is drawn at 179.5 degrees.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, type ImageSourcePropType } from 'react-native';
import { Icons } from '../assets/images';
import { NATIVE_ANIMATION_DRIVER } from '../platform/animation';
import { bindViewToHook } from './bindViewToHook';

const TURN_MS = 2000;
const DEFAULT_SIZE = 24;

export interface ActivitySpinnerProps {
  active: boolean;
  color?: string;
  hideWhenInactive?: boolean;
  size?: number;
  /** The picture that turns; the refresh icon unless given. */
  source?: ImageSourcePropType;
  testID?: string;
}

export interface ActivitySpinnerViewProps {
  visible: boolean;
  rotate: Animated.AnimatedInterpolation<string>;
  color?: string;
  size: number;
  source: ImageSourcePropType;
  testID?: string;
}

export function useActivitySpinner({
  active,
  color,
  hideWhenInactive = false,
  size = DEFAULT_SIZE,
  source = Icons.refresh,
  testID,
}: ActivitySpinnerProps): ActivitySpinnerViewProps {
  // The initialiser runs once per mounted spinner, so redraws keep the same value and the angle it
  // has reached.
  const [rotation] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Going inactive needs no work here: the cleanup of the previous run has already stopped the
    // loop.
    if (!active) return;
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
  }, [active, rotation]);
  // 359, not 360: each loop jumps back to 0 degrees.
  const rotate = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '359deg'] });
  // Hidden only when inactive with `hideWhenInactive` set; otherwise a stopped spinner stays in
  // view.
  return { visible: active || !hideWhenInactive, rotate, color, size, source, testID };
}

export function ActivitySpinnerView({
  visible,
  rotate,
  color,
  size,
  source,
  testID,
}: ActivitySpinnerViewProps) {
  if (!visible) return null;
  return (
    <Animated.Image
      testID={testID}
      source={source}
      resizeMode="contain"
      style={{ width: size, height: size, tintColor: color, transform: [{ rotate }] }}
    />
  );
}

export const ActivitySpinner = bindViewToHook(ActivitySpinnerView, useActivitySpinner);

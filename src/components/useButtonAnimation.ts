import React, { useMemo, useState } from 'react';
import { Animated, type GestureResponderEvent } from 'react-native';
import { markMoment } from '../platform/timing';

const PRESS_IN_MS = 10;
const RELEASE_MS = 100;

export interface ButtonTouchHandlers {
  onPressIn: () => void;
  onPressOut: () => void;
  onPress: (event?: GestureResponderEvent) => void;
}

export interface ButtonAnimation<Props extends object> {
  /** The face, able to take animated style values. */
  AnimatedFace: Animated.AnimatedComponent<React.ComponentType<Props>>;
  /** 0 at rest, 1 fully pressed. */
  pressValue: Animated.Value;
  /** The three touch handlers for the pressable area, around the caller's press handler. */
  touchHandlers: (onPress?: () => void) => ButtonTouchHandlers;
}

// One animated version per face component, so a re-render keeps the same component.
const animatedFaces = new WeakMap<object, unknown>();

function animatedFaceOf<Props extends object>(Face: React.ComponentType<Props>) {
  let animated = animatedFaces.get(Face) as
    Animated.AnimatedComponent<React.ComponentType<Props>> | undefined;
  if (!animated) {
    animated = Animated.createAnimatedComponent(Face);
    animatedFaces.set(Face, animated);
  }
  return animated;
}

/**
 * The press animation of a solid button: the face sinks in 10 ms and rises in 100 ms, and the
 * caller's handler runs once the face is back up. The rise changes layout and colour, so it runs
 * in script, not on the native driver.
 */
export function useButtonAnimation<Props extends object>(
  Face: React.ComponentType<Props>,
): ButtonAnimation<Props> {
  const [pressValue] = useState(() => new Animated.Value(0));
  const AnimatedFace = animatedFaceOf(Face);
  const touchHandlers = useMemo(() => {
    const animateTo = (toValue: number, duration: number, then?: () => void) =>
      Animated.timing(pressValue, { toValue, duration, useNativeDriver: false }).start(then);
    return (onPress?: () => void): ButtonTouchHandlers => ({
      onPressIn: () => animateTo(1, PRESS_IN_MS),
      onPressOut: () => animateTo(0, RELEASE_MS),
      // Runs whether the rise finished or a new press-in cut it short: every completed press
      // gets its one call, also in a quick double tap.
      onPress: () =>
        animateTo(0, RELEASE_MS, () => {
          markMoment('press');
          onPress?.();
        }),
    });
  }, [pressValue]);
  return { AnimatedFace, pressValue, touchHandlers };
}

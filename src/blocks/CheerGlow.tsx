/*
 * Plays one brief glow and reports when it is over. The hook owns the animated opacity and the
 * timing, the view draws a ring from them, and `bindViewToHook` joins the two. Mounting starts the
 * glow, so playing it again takes a fresh mount.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { bindViewToHook } from '../components/bindViewToHook';
import { TEST_ID } from '../lib/testIds';
import { NATIVE_ANIMATION_DRIVER } from '../platform/animation';
import { useReducedMotion } from '../platform/reducedMotion';
import { Colors } from '../theme';
import type { CheerKind } from './editorProtocol';

/** How long the glow lasts: it brightens, holds and fades, or, with less motion, simply shows. */
export const CHEER_GLOW_MS = { in: 150, hold: 700, out: 650 } as const;
/**
 * 150 + 700 + 650 = 1500 ms, so the still glow lasts as long as the moving one.
 */
const STILL_MS = CHEER_GLOW_MS.in + CHEER_GLOW_MS.hold + CHEER_GLOW_MS.out;

const GLOW_COLOR: Readonly<Record<CheerKind, string>> = {
  finished: Colors.SUNGLOW,
  solved: Colors.PURPLE_BILOBA_FLOWER,
};

export interface CheerGlowProps {
  kind: CheerKind;
  /** The glow is over. */
  onShown: () => void;
}

export interface CheerGlowViewProps {
  kind: CheerKind;
  opacity: Animated.Value;
}

export function useCheerGlow({ kind, onShown }: CheerGlowProps): CheerGlowViewProps {
  const reducedMotion = useReducedMotion();
  // Made once per mount; with reduced motion it starts opaque, so the first frame already shows
  // the glow.
  const [opacity] = useState(() => new Animated.Value(reducedMotion ? 1 : 0));
  // A new `onShown` identity restarts the glow, so callers should pass a stable callback.
  useEffect(() => {
    if (reducedMotion) {
      // Needed when the setting changes mid-glow, as the opacity may then be anywhere from 0 to 1.
      opacity.setValue(1);
      const timer = setTimeout(onShown, STILL_MS);
      return () => clearTimeout(timer);
    }
    const glow = Animated.sequence([
      Animated.timing(opacity, {
        toValue: 1,
        duration: CHEER_GLOW_MS.in,
        useNativeDriver: NATIVE_ANIMATION_DRIVER,
      }),
      Animated.delay(CHEER_GLOW_MS.hold),
      Animated.timing(opacity, {
        toValue: 0,
        duration: CHEER_GLOW_MS.out,
        useNativeDriver: NATIVE_ANIMATION_DRIVER,
      }),
    ]);
    // A glow cut short by the cleanup ends with `finished` false and so does not report itself as
    // shown.
    glow.start(({ finished }) => finished && onShown());
    return () => glow.stop();
  }, [reducedMotion, opacity, onShown]);
  return { kind, opacity };
}

/** A glow around GO when a run ends or a challenge is solved; it takes no touches. */
export function CheerGlowView({ kind, opacity }: CheerGlowViewProps): React.ReactElement {
  return (
    <Animated.View
      testID={TEST_ID.blocks.cheer(kind)}
      pointerEvents="none"
      style={[styles.glow, { opacity, borderColor: GLOW_COLOR[kind], shadowColor: GLOW_COLOR[kind] }]}
    />
  );
}

export const CheerGlow = bindViewToHook(CheerGlowView, useCheerGlow);

/**
 * Negative insets push the ring 6 outside its parent, and the border fills that reach.
 */
const GLOW_REACH = 6;
const styles = StyleSheet.create({
  glow: {
    position: 'absolute',
    top: -GLOW_REACH,
    bottom: -GLOW_REACH,
    left: -GLOW_REACH,
    right: -GLOW_REACH,
    borderRadius: 12 + GLOW_REACH,
    borderWidth: GLOW_REACH,
    shadowOpacity: 0.9,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
  },
});

import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Buttons } from '../../assets/images';
import { TEST_ID } from '../../lib/testIds';

export type StripEdge = 'start' | 'end';

// A stepped fade into the bar's colour, opaque at the very edge, where a chevron points onwards.
const FADE = [0.2, 0.45, 0.7, 0.9];
const FADE_STEP = 6;
const CHEVRON_SIDE = 16;
const CHEVRON_ROOM = 18;

export interface ScrollEdgeHintProps {
  edge: StripEdge;
  color: string;
}

/** Shows that more of the bar lies beyond this edge; touches pass through to the buttons under it. */
export function ScrollEdgeHint({ edge, color }: ScrollEdgeHintProps): React.ReactElement {
  const toEnd = edge === 'end';
  const fade = FADE.map((opacity, step) => (
    <View key={step} style={{ width: FADE_STEP, opacity, backgroundColor: color }} />
  ));
  const tail = (
    <View key="tail" style={[styles.tail, { backgroundColor: color }]}>
      <Image
        source={Buttons['chevron-right']}
        resizeMode="contain"
        style={[styles.chevron, !toEnd && styles.pointingBack]}
      />
    </View>
  );
  return (
    <View
      testID={TEST_ID.navigation.more(edge)}
      pointerEvents="none"
      style={[styles.hint, toEnd ? styles.atEnd : styles.atStart]}
    >
      {toEnd ? [...fade, tail] : [tail, ...fade.reverse()]}
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row' },
  atEnd: { right: 0 },
  atStart: { left: 0 },
  tail: { width: CHEVRON_ROOM, alignItems: 'center', justifyContent: 'center' },
  chevron: { width: CHEVRON_SIDE, height: CHEVRON_SIDE },
  pointingBack: { transform: [{ scaleX: -1 }] },
});

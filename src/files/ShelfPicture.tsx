import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SEND_COMMAND_TYPE } from '../blocks/editorProtocol';
import type { LevelCategory } from './levelShelf';

export interface ShelfPictureProps {
  shelf: LevelCategory;
  /** The side of the square the picture fits in. */
  size: number;
  color: string;
  /** A level one routine's move, by its block type: the arrow points its way. */
  icon?: unknown;
  testID?: string;
}

// Where the arrow points for each move, as on the move's block.
const ARROW_TURNS: Readonly<Record<string, number>> = Object.freeze({
  [SEND_COMMAND_TYPE.QUIBBOT_FORWARD]: 0,
  [SEND_COMMAND_TYPE.QUIBBOT_BACKWARD]: 180,
  [SEND_COMMAND_TYPE.QUIBBOT_TURN_90_LEFT]: -90,
  [SEND_COMMAND_TYPE.QUIBBOT_TURN_90_RIGHT]: 90,
  [SEND_COMMAND_TYPE.QUIBBOT_TURN_45_LEFT]: -45,
  [SEND_COMMAND_TYPE.QUIBBOT_TURN_45_RIGHT]: 45,
});

interface DrawnProps {
  size: number;
  color: string;
}

// One arrow: a single move. The head is a triangle of borders on a stem.
function Arrow({ size, color, turn }: DrawnProps & { turn: number }) {
  const half = size / 2;
  return (
    <View style={[styles.centred, { width: size, height: size, transform: [{ rotate: `${turn}deg` }] }]}>
      <View
        style={[
          styles.head,
          {
            borderLeftWidth: half,
            borderRightWidth: half,
            borderBottomWidth: half,
            borderBottomColor: color,
          },
        ]}
      />
      <View style={{ width: size / 3, height: half, backgroundColor: color }} />
    </View>
  );
}

// Two bars, as on the pause block.
function Pause({ size, color }: DrawnProps) {
  const bar = { width: size / 4, height: size * 0.8, backgroundColor: color, marginHorizontal: size / 10 };
  return (
    <View style={[styles.row, { width: size, height: size }]}>
      <View style={bar} />
      <View style={bar} />
    </View>
  );
}

// A ring with an arrow head on its top: the repeat going round.
function Loop({ size, color }: DrawnProps) {
  const ring = size * 0.8;
  const head = size * 0.22;
  return (
    <View style={[styles.centred, { width: size, height: size }]}>
      <View
        style={{
          width: ring,
          height: ring,
          borderRadius: ring / 2,
          borderWidth: size / 7,
          borderColor: color,
        }}
      />
      <View
        style={[
          styles.loopHead,
          {
            top: (size - ring) / 2 - head + size / 14,
            borderTopWidth: head,
            borderBottomWidth: head,
            borderLeftWidth: head * 1.4,
            borderLeftColor: color,
          },
        ]}
      />
    </View>
  );
}

function Drawn({ shelf, size, color, icon }: ShelfPictureProps) {
  if (shelf === 'LEVEL_TWO') return <Loop size={size} color={color} />;
  if (icon === SEND_COMMAND_TYPE.QUIBBOT_PAUSE) return <Pause size={size} color={color} />;
  const turn = typeof icon === 'string' && Object.hasOwn(ARROW_TURNS, icon) ? ARROW_TURNS[icon] : 0;
  return <Arrow size={size} color={color} turn={turn} />;
}

/** A level's picture, drawn: an arrow the way of level one's move, the repeat's ring for level two. */
export function ShelfPicture(props: ShelfPictureProps): React.ReactElement {
  const { size, testID } = props;
  return (
    <View testID={testID} style={[styles.centred, { width: size, height: size }]}>
      <Drawn {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  head: { width: 0, height: 0, borderLeftColor: 'transparent', borderRightColor: 'transparent' },
  loopHead: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
});

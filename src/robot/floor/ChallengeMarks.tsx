/*
 * Draws the open challenge as absolutely positioned boxes on a square floor. The challenge and its
 * judgement come from the shared store through useActiveChallenge, while the layout passed in
 * turns each square into pixels, so the marks line up with the grid and trail drawn from that same
 * layout. Setting another active challenge redraws them.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { partOf } from '../../lib/testIds';
import { Colors } from '../../theme';
import { useActiveChallenge } from './activeChallenge';
import type { ChallengePicture, FloorSquare } from './challenge';
import type { FloorLayout } from './floorLayout';

/** Marks smaller than this would not read on a small floor. */
const LEAST_MARK = 12;

export const CHALLENGE_GLYPHS: Readonly<Record<ChallengePicture, string>> = Object.freeze({
  star: '★',
  flag: '⚑',
});

/** A challenge's squares on a floor: its start, the squares to avoid, its goal and, after a missed run, where the robot stopped. */
export function ChallengeMarks({
  floor,
  floorId,
}: {
  floor: FloorLayout;
  floorId: string;
}): React.ReactElement | null {
  const open = useActiveChallenge();
  if (open === undefined) return null;
  const { challenge, judgement } = open;
  // With a cell of 20 a mark is 16 wide; a cell of 10 would give 8, so 12 is used and the mark
  // outgrows its cell.
  const side = Math.max(LEAST_MARK, floor.cell * 0.8);
  const box = (square: FloorSquare) => {
    // The placed point is the box's centre: at x 50 with side 16 the box runs from 42 to 58.
    const { x, y } = floor.place(square);
    return { left: x - side / 2, top: y - side / 2, width: side, height: side };
  };
  // Later siblings lie over earlier ones, so the ring where the robot stopped shows on top of an
  // avoided square.
  return (
    <>
      <View style={[styles.mark, styles.start, box(challenge.start)]} />
      {challenge.avoid.map((square, index) => (
        <View
          key={`${square.x},${square.y}`}
          testID={partOf(floorId, `avoid-${index}`)}
          style={[styles.mark, styles.rock, box(square)]}
        />
      ))}
      <View
        testID={partOf(floorId, judgement?.solved ? 'goal-reached' : 'goal')}
        style={[styles.mark, styles.goal, judgement?.solved && styles.goalReached, box(challenge.goal)]}
      >
        <Text style={[styles.glyph, { fontSize: side * 0.8, lineHeight: side }]}>
          {CHALLENGE_GLYPHS[challenge.picture]}
        </Text>
      </View>
      {judgement && !judgement.solved && (
        <View testID={partOf(floorId, 'end')} style={[styles.mark, styles.end, box(judgement.end)]} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  mark: { position: 'absolute', borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  start: { borderWidth: 2, borderColor: Colors.GREEN_FRUIT_SALAD },
  rock: { backgroundColor: Colors.GREY_DARK, borderRadius: 999 },
  goal: { backgroundColor: Colors.SUNGLOW },
  goalReached: { backgroundColor: Colors.GREEN_SUSHI },
  glyph: { color: Colors.BLUE_CLOUD_BURST, textAlign: 'center' },
  end: { borderWidth: 3, borderColor: Colors.RED_MONZA_DARK, borderRadius: 999 },
});

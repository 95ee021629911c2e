import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../theme';
import { ChallengeMarks } from './ChallengeMarks';
import type { FloorLayout } from './floorLayout';

const ROBOT_SIZE = 18;
const TRAIL_WIDTH = 3;

/** The test ids of a floor's parts, so each panel that draws one names its own. */
export interface FloorDrawingIds {
  floor: string;
  robot: string;
  segment: (index: number) => string;
}

export interface FloorDrawingProps {
  side: number;
  floor: FloorLayout;
  /** A robot on the link is drawn in colour; one without a link in grey. */
  isConnected: boolean;
  ids: FloorDrawingIds;
}

/** A square floor with its grid, any open challenge, the start, the robot's trail and the robot heading its way. */
export function FloorDrawing({ side, floor, isConnected, ids }: FloorDrawingProps): React.ReactElement {
  const { robot } = floor;
  return (
    <View testID={ids.floor} style={[styles.floor, { width: side, height: side }]}>
      {floor.gridLefts.map((left) => (
        <View key={`x${left}`} style={[styles.gridLine, { left, top: 0, bottom: 0, width: 1 }]} />
      ))}
      {floor.gridTops.map((top) => (
        <View key={`y${top}`} style={[styles.gridLine, { top, left: 0, right: 0, height: 1 }]} />
      ))}
      <ChallengeMarks floor={floor} floorId={ids.floor} />
      <View style={[styles.start, { left: floor.start.x - 4, top: floor.start.y - 4 }]} />
      {floor.segments.map((segment, index) => (
        <View
          key={index}
          testID={ids.segment(index)}
          style={[
            styles.trail,
            {
              // Its length as its left and right edges, not as a width: turned, its box is narrower
              // than its length, which a width would have the box read as squeezed.
              left: segment.x - segment.length / 2,
              right: side - segment.x - segment.length / 2,
              top: segment.y - TRAIL_WIDTH / 2,
              transform: [{ rotate: `${segment.angle}deg` }],
            },
          ]}
        />
      ))}
      <View
        testID={ids.robot}
        style={[
          styles.robot,
          isConnected && styles.robotConnected,
          {
            left: robot.x - ROBOT_SIZE / 2,
            top: robot.y - ROBOT_SIZE / 2,
            transform: [{ rotate: `${robot.heading}deg` }],
          },
        ]}
      >
        <View style={styles.nose} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  floor: {
    marginTop: 4,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: Colors.BLUE_WHITE_ICE,
  },
  gridLine: { position: 'absolute', backgroundColor: Colors.BLUE_SPRAY },
  start: {
    position: 'absolute',
    width: 8,
    height: 8,
    borderRadius: 2,
    backgroundColor: Colors.GREEN_FRUIT_SALAD,
  },
  trail: {
    position: 'absolute',
    height: TRAIL_WIDTH,
    borderRadius: TRAIL_WIDTH / 2,
    backgroundColor: Colors.BLUE_ALLPORTS,
  },
  robot: {
    position: 'absolute',
    width: ROBOT_SIZE,
    height: ROBOT_SIZE,
    borderRadius: ROBOT_SIZE / 2,
    alignItems: 'center',
    backgroundColor: Colors.GREY_DARK,
    borderWidth: 2,
    borderColor: Colors.WHITE,
  },
  robotConnected: { backgroundColor: Colors.ORANGE_CASABLANCA },
  // The robot's front: a small triangle pointing where it heads.
  nose: {
    marginTop: -7,
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderBottomWidth: 7,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: Colors.BLUE_CLOUD_BURST,
  },
});

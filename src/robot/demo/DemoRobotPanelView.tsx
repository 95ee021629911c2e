import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BodyText, SubtitleText } from '../../components/texts';
import { MIN_TOUCH_SIDE, touchSlop } from '../../components/TouchArea';
import { Colors } from '../../theme';
import { FloorDrawing } from '../floor/FloorDrawing';
import type { DemoRobotPanelRecord } from './useDemoRobotPanel';
import { TEST_ID } from '../../lib/testIds';

const HEADER_HEIGHT = 32;
const LABEL_SIZE = 12;
const TITLE_SIZE = 15;
// The frames' strip keeps this height however many come, so the panel never grows over the
// toolbox: four lines of bytes or words, the newest in view and the older ones scrolled back to.
export const FRAMES_HEIGHT = 4 * Math.round(LABEL_SIZE * 1.4);
// The header spans the panel, so only its height falls short of a finger's 44.
const TOGGLE_SLOP = touchSlop({ width: MIN_TOUCH_SIDE, height: HEADER_HEIGHT });

export function DemoRobotPanelView(props: DemoRobotPanelRecord): React.ReactElement | null {
  if (!props.isShown) return null;
  const { isExpanded, toggleExpanded } = props;
  return (
    <View
      testID={TEST_ID.demoRobot.panel}
      style={[styles.panel, props.placement, isExpanded && styles.expanded]}
    >
      <Pressable
        testID={TEST_ID.demoRobot.toggle}
        accessibilityRole="button"
        aria-expanded={isExpanded}
        onPress={toggleExpanded}
        hitSlop={TOGGLE_SLOP}
        style={styles.header}
      >
        {/* See-through, it takes on the web the touches hitSlop takes on Android and iOS. */}
        <View testID="demo-robot.toggle.reach" style={styles.toggleReach} />
        <View style={[styles.lamp, props.isConnected && styles.lampOn]} />
        <SubtitleText
          color={isExpanded ? Colors.BLUE_ALLPORTS : Colors.WHITE}
          size={TITLE_SIZE}
          style={styles.title}
        >
          {props.title}
        </SubtitleText>
        <SubtitleText color={isExpanded ? Colors.BLUE_ALLPORTS : Colors.WHITE} size={TITLE_SIZE}>
          {isExpanded ? '▾' : '▸'}
        </SubtitleText>
      </Pressable>
      {isExpanded && (
        <>
          <FloorDrawing
            side={props.floorSide}
            floor={props.floor}
            isConnected={props.isConnected}
            ids={TEST_ID.demoRobot}
          />
          <DemoRobotFrames frames={props.frames} width={props.floorSide} />
        </>
      )}
    </View>
  );
}

function DemoRobotFrames({
  frames,
  width,
}: {
  frames: DemoRobotPanelRecord['frames'];
  width: number;
}): React.ReactElement {
  const strip = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={strip}
      testID={TEST_ID.demoRobot.frames}
      style={[styles.frames, { width }]}
      // A new frame is the one to see: the strip follows its end as it grows.
      onContentSizeChange={() => strip.current?.scrollToEnd({ animated: false })}
    >
      {frames.map((line) => (
        <View key={line.index} testID={TEST_ID.demoRobot.frame(line.index)} style={styles.frameLine}>
          <BodyText
            size={LABEL_SIZE}
            color={line.refused ? Colors.RED_MONZA : Colors.BLUE_CLOUD_BURST}
            style={line.refused && styles.refused}
          >
            {line.hex}
          </BodyText>
          {line.words !== '' && (
            <BodyText size={LABEL_SIZE} color={Colors.BLUE_ALLPORTS} style={styles.words}>
              {line.words}
            </BodyText>
          )}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    bottom: 8,
    borderRadius: 8,
    padding: 6,
    backgroundColor: Colors.BLUE_ALLPORTS,
    // A box shadow, not elevation: on Android elevation would lift the panel above an open
    // dialog's dimming layer, which is drawn after it at no elevation.
    boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
  },
  expanded: { backgroundColor: Colors.WHITE, borderWidth: 2, borderColor: Colors.BLUE_ALLPORTS },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: HEADER_HEIGHT, paddingHorizontal: 2 },
  toggleReach: {
    position: 'absolute',
    top: -TOGGLE_SLOP.top,
    bottom: -TOGGLE_SLOP.bottom,
    left: -TOGGLE_SLOP.left,
    right: -TOGGLE_SLOP.right,
  },
  // It wraps between words, never inside one: the title is chosen to fit the panel's width.
  title: { flexShrink: 1, marginRight: 6 },
  lamp: { width: 8, height: 8, borderRadius: 4, marginRight: 6, backgroundColor: Colors.GREY_MID },
  lampOn: { backgroundColor: Colors.GREEN_SUSHI },
  frames: { marginTop: 4, height: FRAMES_HEIGHT, flexGrow: 0 },
  // The frame's words follow its bytes on the line where there is room, and below them where
  // there is not; either wraps, so a narrow panel cuts neither.
  frameLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 6 },
  // No wider than the panel, where a line of its own would otherwise take its whole length.
  words: { flexShrink: 1, maxWidth: '100%' },
  refused: { textDecorationLine: 'line-through' },
});

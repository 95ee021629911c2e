/*
 * Draws the floor view from the record its hook supplies: a toggle button and, while open, a panel
 * with the floor, the challenge's outcome, the frames and a copy button. Presses go back through
 * the record's callbacks, and the new state returns as props, so the view keeps nothing itself but
 * a reference to its scrolling list. The challenge's outcome is the exception to the props: it is
 * read straight from the shared active challenge.
 */
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BodyText, SubtitleText } from '../../components/texts';
import { MIN_TOUCH_SIDE } from '../../components/TouchArea';
import { TEST_ID, partOf } from '../../lib/testIds';
import { strings } from '../../localization';
import { Colors } from '../../theme';
import { useActiveChallenge } from './activeChallenge';
import { outcomeText } from './challengeTexts';
import { FloorDrawing } from './FloorDrawing';
import type { FrameLine } from './frameLog';
import { PANEL_INSET, TOGGLE_SIDE, type FloorViewRecord } from './useFloorView';

const TEXT_SIZE = 14;
const TITLE_SIZE = 16;

/**
 * The toggle and the panel are siblings, each placed by the record's placement, and the panel is
 * mounted only while open. Opening swaps the toggle's colours, blue icon on white instead of white
 * on blue. The copy title is upper-cased by the app's language, not the device's, because the
 * rules differ: in Turkish an i becomes İ. The copy outcome sits in a polite live region, so a
 * screen reader can announce it without taking the focus.
 */
export function FloorViewPanelView(props: FloorViewRecord): React.ReactElement | null {
  // Hidden means the toggle goes too, not just the panel.
  if (!props.isShown) return null;
  const { isOpen, placement } = props;
  return (
    <>
      <Pressable
        testID={TEST_ID.floorView.toggle}
        accessibilityRole="button"
        accessibilityLabel={props.title}
        aria-expanded={isOpen}
        onPress={props.toggleOpen}
        style={[styles.toggle, placement.toggle, isOpen && styles.toggleOpen]}
      >
        <FloorIcon color={isOpen ? Colors.BLUE_ALLPORTS : Colors.WHITE} />
      </Pressable>
      {isOpen && (
        <View testID={TEST_ID.floorView.panel} style={[styles.panel, placement.panel]}>
          <SubtitleText
            testID={partOf(TEST_ID.floorView.panel, 'header')}
            role="heading"
            color={Colors.BLUE_ALLPORTS}
            size={TITLE_SIZE}
          >
            {props.title}
          </SubtitleText>
          <View style={styles.floorRow}>
            <FloorDrawing
              side={props.floorSide}
              floor={props.floor}
              isConnected={props.isConnected}
              ids={TEST_ID.floorView}
            />
          </View>
          <ChallengeOutcome />
          <FrameList {...props} />
          <View style={styles.footer}>
            <Pressable
              testID={TEST_ID.floorView.copy}
              accessibilityRole="button"
              onPress={props.copy}
              style={styles.copy}
            >
              <SubtitleText color={Colors.WHITE} size={TEXT_SIZE}>
                {props.copyTitle.toLocaleUpperCase(strings.getLanguage())}
              </SubtitleText>
            </Pressable>
            {props.copyOutcomeText !== undefined && (
              <BodyText
                testID={TEST_ID.floorView.copyOutcome}
                aria-live="polite"
                size={TEXT_SIZE}
                color={props.copyOutcome === 'failed' ? Colors.RED_MONZA_DARK : Colors.BLUE_CLOUD_BURST}
                style={styles.outcome}
              >
                {props.copyOutcomeText}
              </BodyText>
            )}
          </View>
        </View>
      )}
    </>
  );
}

/** Under the floor, how the challenge's last run went: on a phone the open panel hides the task's own line. */
function ChallengeOutcome(): React.ReactElement | null {
  // Subscribing here rather than in the panel's hook lets a new judgement redraw this line by
  // itself.
  const open = useActiveChallenge();
  // Covers both no open challenge and one whose run has not been judged yet; either way no empty
  // line is left under the floor.
  if (open?.judgement === undefined) return null;
  return (
    <BodyText
      testID={partOf(TEST_ID.floorView.panel, open.judgement.solved ? 'solved' : 'hint')}
      size={TEXT_SIZE}
      color={open.judgement.solved ? Colors.GREEN_PLANTATION : Colors.BLUE_CLOUD_BURST}
      style={styles.challengeOutcome}
    >
      {outcomeText(open.challenge, open.judgement, strings.getLanguage())}
    </BodyText>
  );
}

/**
 * Rows are matched by line.index, not by their position in the array, so a row keeps its identity
 * and its opened hex if earlier lines drop out. As hexShown is compared with each row's index,
 * opening one row's hex closes another's.
 */
function FrameList({
  lines,
  hexShown,
  toggleHex,
  emptyText,
}: Pick<FloorViewRecord, 'lines' | 'hexShown' | 'toggleHex' | 'emptyText'>): React.ReactElement {
  // Null until the ScrollView is mounted, hence the optional call when its content changes size.
  const list = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={list}
      testID={TEST_ID.floorView.frames}
      style={styles.frames}
      // The newest frame is the one to see while a run goes on.
      onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
    >
      {lines.length === 0 && (
        <BodyText size={TEXT_SIZE} color={Colors.GREY_TEXT}>
          {emptyText}
        </BodyText>
      )}
      {lines.map((line) => (
        <FrameRow key={line.index} line={line} isHexShown={hexShown === line.index} toggleHex={toggleHex} />
      ))}
    </ScrollView>
  );
}

/**
 * The whole row is the button, the opened hex included, so a second press anywhere on it reaches
 * toggleHex with the same index.
 */
function FrameRow({
  line,
  isHexShown,
  toggleHex,
}: {
  /**
   * Time, words and hex arrive as finished text; the row formats nothing.
   */
  line: FrameLine;
  isHexShown: boolean;
  /**
   * Takes the index so that one callback serves the whole list; each row passes its own.
   */
  toggleHex: (index: number) => void;
}): React.ReactElement {
  return (
    <Pressable
      testID={TEST_ID.floorView.frame(line.index)}
      accessibilityRole="button"
      aria-expanded={isHexShown}
      onPress={() => toggleHex(line.index)}
      style={({ pressed }) => [styles.frame, pressed && styles.framePressed]}
    >
      <View style={styles.frameLine}>
        <BodyText size={TEXT_SIZE} color={Colors.GREY_TEXT}>
          {line.time}
        </BodyText>
        <BodyText size={TEXT_SIZE} color={Colors.BLUE_CLOUD_BURST} style={styles.words}>
          {line.words}
        </BodyText>
      </View>
      {isHexShown && (
        <BodyText testID={TEST_ID.floorView.hex(line.index)} size={TEXT_SIZE} color={Colors.BLUE_ALLPORTS}>
          {line.hex}
        </BodyText>
      )}
    </Pressable>
  );
}

/** A small floor with a robot's path on it, drawn in `color`. */
function FloorIcon({ color }: { color: string }): React.ReactElement {
  // Both bars start 5 from the left and top, so they meet in a corner. Inside the 2 wide border 20
  // of the 24 remain, which leaves each bar 20 - 5 - 3 = 12 long.
  return (
    <View style={[styles.icon, { borderColor: color }]}>
      <View style={[styles.iconPathUp, { backgroundColor: color }]} />
      <View style={[styles.iconPathAcross, { backgroundColor: color }]} />
    </View>
  );
}

/**
 * The panel's padding is PANEL_INSET less its 2 wide border, so the content starts exactly
 * PANEL_INSET from the outer edge; change the border and the 2 must follow. The toggle keeps a
 * border in its own blue even when closed, so turning white leaves an outline and no change of
 * size. The frames take the height the other parts leave and scroll within it.
 */
const styles = StyleSheet.create({
  toggle: {
    position: 'absolute',
    width: TOGGLE_SIDE,
    height: TOGGLE_SIDE,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.BLUE_ALLPORTS,
    borderWidth: 2,
    borderColor: Colors.BLUE_ALLPORTS,
    // A box shadow, not elevation: elevation would lift it above an open dialog's dimming layer.
    boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
  },
  toggleOpen: { backgroundColor: Colors.WHITE },
  icon: { width: 24, height: 24, borderWidth: 2, borderRadius: 3 },
  iconPathUp: { position: 'absolute', left: 5, top: 5, bottom: 3, width: 3 },
  iconPathAcross: { position: 'absolute', left: 5, top: 5, right: 3, height: 3 },
  panel: {
    position: 'absolute',
    padding: PANEL_INSET - 2,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: Colors.BLUE_ALLPORTS,
    backgroundColor: Colors.WHITE,
    boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
  },
  footer: { flexDirection: 'row', alignItems: 'center', columnGap: 8, marginTop: 4 },
  // It wraps beside COPY where the panel is narrow.
  outcome: { flexShrink: 1 },
  copy: {
    minHeight: MIN_TOUCH_SIDE,
    minWidth: MIN_TOUCH_SIDE,
    paddingHorizontal: 12,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.BLUE_ALLPORTS,
  },
  floorRow: { alignItems: 'center' },
  challengeOutcome: { marginTop: 4, fontWeight: 'bold' },
  frames: { flex: 1, marginTop: 4 },
  frame: { minHeight: MIN_TOUCH_SIDE, justifyContent: 'center', paddingVertical: 2 },
  framePressed: { backgroundColor: Colors.GREY_LIGHT },
  // The words follow the time on its line where there is room, and below it where there is not;
  // either wraps, so a narrow panel cuts neither.
  frameLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 8 },
  // No wider than the list, where a line of its own would otherwise take its whole length.
  words: { flexShrink: 1, maxWidth: '100%' },
});

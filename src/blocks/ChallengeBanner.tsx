/*
 * Draws a challenge's task on a banner laid over the workspace, with a block limit when the
 * challenge sets one and an outcome line once there is a judgement. It holds no state of its own:
 * the parent owns the challenge and the judgement, and a press on the cross does no more than call
 * back to it. Texts are looked up in the current language during rendering, and the position is
 * worked out afresh from the window's width and the theme.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { BodyText, SubtitleText } from '../components/texts';
import { MIN_TOUCH_SIDE } from '../components/TouchArea';
import { partOf, TEST_ID } from '../lib/testIds';
import { CHALLENGE_GLYPHS } from '../robot/floor/ChallengeMarks';
import type { Challenge, ChallengeJudgement } from '../robot/floor/challengeFormat';
import { challengeText as textIn, outcomeText, type ChallengeText } from '../robot/floor/challengeTexts';
import { strings } from '../localization';
import { floorViewPlacement, TOGGLE_SIDE } from '../robot/floor/useFloorView';
import { Colors, useTheme } from '../theme';
import { BESIDE_FLYOUT } from './BlocksNotice';

const CHALLENGE_BANNER_ID = TEST_ID.blocks.challenge;
const GAP = 8;
const TEXT_SIZE = 14;
/**
 * Also sets the glyph's line height, which centres it vertically, and half of it is the corner
 * radius: 32 / 2 = 16 makes the badge a circle.
 */
const GLYPH_SIDE = 32;

/**
 * Reads the language at call time, so a render after a language change gets the new texts.
 */
const challengeText = (text: ChallengeText) => textIn(text, strings.getLanguage());

export interface ChallengeBannerProps {
  challenge: Challenge;
  /**
   * While undefined no outcome line is drawn; otherwise `solved` picks the line's test id,
   * `solved` or `hint`.
   */
  judgement: ChallengeJudgement | undefined;
  /**
   * The banner does not hide itself: it stays until the parent stops rendering it.
   */
  onDismiss: () => void;
}

/**
 * The challenge's task beside the toolbox's flyout, under the floor view's toggle, as wide as a
 * phone leaves there: high over the workspace, clear of GO and STEP; its cross puts it away. The
 * floor view opens over it, and says the run's outcome itself.
 */
export function ChallengeBanner({
  challenge,
  judgement,
  onDismiss,
}: ChallengeBannerProps): React.ReactElement {
  const theme = useTheme();
  // The window hook redraws the banner when the window is resized or turned, so it keeps its place
  // below the toggle.
  const { toggle } = floorViewPlacement(useWindowDimensions().width, theme);
  const task = challengeText(challenge.task);
  // With `mostBlocks` at 5, `{most}` in the text becomes 5. An absent or zero limit stays falsy
  // here, and the ternary below turns it into null, since React Native cannot draw a bare 0
  // outside a text element.
  const limit =
    challenge.mostBlocks && challengeText('mostBlocks').replace('{most}', String(challenge.mostBlocks));
  return (
    <View
      testID={CHALLENGE_BANNER_ID}
      role="region"
      aria-label={`${challengeText('title')}: ${task}`}
      style={[
        styles.banner,
        { top: toggle.top + TOGGLE_SIDE + GAP, left: BESIDE_FLYOUT, right: toggle.right },
      ]}
    >
      <View style={styles.glyph}>
        <Text style={styles.glyphText}>{CHALLENGE_GLYPHS[challenge.picture]}</Text>
      </View>
      <View style={styles.texts}>
        <SubtitleText testID={partOf(CHALLENGE_BANNER_ID, 'task')} color={Colors.WHITE} size={TEXT_SIZE}>
          {task}
        </SubtitleText>
        {limit ? (
          <BodyText color={Colors.WHITE} size={TEXT_SIZE}>
            {limit}
          </BodyText>
        ) : null}
        {judgement && (
          <BodyText
            testID={partOf(CHALLENGE_BANNER_ID, judgement.solved ? 'solved' : 'hint')}
            aria-live="polite"
            color={Colors.WHITE}
            size={TEXT_SIZE}
            style={styles.outcome}
          >
            {outcomeText(challenge, judgement, strings.getLanguage())}
          </BodyText>
        )}
      </View>
      <Pressable
        testID={partOf(CHALLENGE_BANNER_ID, 'close')}
        accessibilityRole="button"
        accessibilityLabel={challengeText('close')}
        onPress={onDismiss}
        style={styles.close}
      >
        <Text style={styles.closeText}>×</Text>
      </Pressable>
    </View>
  );
}

/**
 * The banner is pinned on both its left and right, so it stretches between them until `maxWidth`
 * stops it at 420.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'flex-start',
    maxWidth: 420,
    paddingLeft: 8,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: Colors.BLUE_ALLPORTS,
    boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
  },
  glyph: {
    width: GLYPH_SIDE,
    height: GLYPH_SIDE,
    marginTop: 4,
    borderRadius: GLYPH_SIDE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.SUNGLOW,
  },
  glyphText: { fontSize: 20, lineHeight: GLYPH_SIDE, color: Colors.BLUE_CLOUD_BURST },
  texts: { flex: 1, marginLeft: 8, paddingVertical: 4, rowGap: 2 },
  outcome: { fontWeight: 'bold' },
  close: {
    width: MIN_TOUCH_SIDE,
    height: MIN_TOUCH_SIDE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 24, color: Colors.WHITE },
});

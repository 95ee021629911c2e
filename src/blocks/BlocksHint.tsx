import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SubtitleText } from '../components/texts';
import { Colors, SYSTEM_DIMENSIONS } from '../theme';
import { EDITOR_LAYOUT } from './editorProtocol';
import { runFeedbackText } from './runFeedbackTexts';
import { TEST_ID } from '../lib/testIds';

const ARROW = 12;
const GAP = 4;
const WIDEST = 280;

// Beside the widest the page lets its flyout grow, so the bubble never lies over a block, and no
// wider than the window leaves.
const LEFT = Math.round(SYSTEM_DIMENSIONS.width * EDITOR_LAYOUT.flyoutShare) + GAP;
const PLACE = { left: LEFT, maxWidth: Math.min(WIDEST, SYSTEM_DIMENSIONS.width - LEFT - GAP) };

/** A bubble beside the editor's toolbox that points at it; a tap puts it away. */
export function BlocksHint({ onDismiss }: { onDismiss: () => void }): React.ReactElement {
  return (
    <Pressable
      testID={TEST_ID.blocks.hint}
      accessibilityRole="button"
      onPress={onDismiss}
      style={[styles.hint, PLACE]}
    >
      <View style={styles.arrow} />
      <View style={styles.bubble}>
        <SubtitleText color={Colors.WHITE} size={18}>
          {runFeedbackText('blocksHint')}
        </SubtitleText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hint: { position: 'absolute', top: 24, flexDirection: 'row', alignItems: 'center' },
  arrow: {
    width: 0,
    height: 0,
    borderTopWidth: ARROW,
    borderBottomWidth: ARROW,
    borderRightWidth: ARROW,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderRightColor: Colors.BLUE_ALLPORTS,
  },
  bubble: {
    flexShrink: 1,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 16,
    backgroundColor: Colors.BLUE_ALLPORTS,
  },
});

/*
 * Draws an arrow and the shared notice bubble as one pressable row beside the flyout; it holds no
 * state, so whoever renders it takes it away in onDismiss.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../theme';
import { BESIDE_FLYOUT, NOTICE_WIDTH, NoticeBubble } from './BlocksNotice';
import { runFeedbackText } from './runFeedbackTexts';
import { TEST_ID } from '../lib/testIds';

const ARROW = 12;
const PLACE = { left: BESIDE_FLYOUT, maxWidth: NOTICE_WIDTH };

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
      <NoticeBubble text={runFeedbackText('blocksHint')} />
    </Pressable>
  );
}

/**
 * With no width or height, the arrow's borders meet as a triangle pointing left, 12 wide and 24
 * high; its colour must match the bubble's.
 */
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
});

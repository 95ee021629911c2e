import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SubtitleText } from '../components/texts';
import { Colors } from '../theme';
import { EDITOR_LAYOUT } from './editorProtocol';
import { runFeedbackText } from './runFeedbackTexts';

const ARROW = 12;
const GAP = 4;

/** A bubble beside the editor's toolbox that points at it; a tap puts it away. */
export function BlocksHint({ onDismiss }: { onDismiss: () => void }): React.ReactElement {
  return (
    <Pressable
      testID="blocks.hint"
      accessibilityRole="button"
      onPress={onDismiss}
      style={[styles.hint, { left: EDITOR_LAYOUT.toolboxWidth + GAP }]}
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
  hint: { position: 'absolute', top: 24, flexDirection: 'row', alignItems: 'center', maxWidth: 280 },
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

import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SubtitleText } from '../components/texts';
import { TEST_ID } from '../lib/testIds';
import { Colors, SYSTEM_DIMENSIONS, useTheme } from '../theme';
import { blocksNoticeText, type BlocksNoticeKind } from './blocksNoticeTexts';
import { EDITOR_LAYOUT } from './editorProtocol';
import { goButtonCorner } from './goButtonCorner';

const GAP = 4;
const WIDEST = 280;
const ABOVE_CONTROLS = 12;

/** Beside the widest the page lets its flyout grow, so a notice never lies over a block of the toolbox. */
export const BESIDE_FLYOUT = Math.round(SYSTEM_DIMENSIONS.width * EDITOR_LAYOUT.flyoutShare) + GAP;
/** No wider than the window leaves beside the flyout. */
export const NOTICE_WIDTH = Math.min(WIDEST, SYSTEM_DIMENSIONS.width - BESIDE_FLYOUT - GAP);

/** The screen's short notices all read as one bubble. */
export function NoticeBubble({ text }: { text: string }): React.ReactElement {
  return (
    <View style={styles.bubble}>
      <SubtitleText color={Colors.WHITE} size={18}>
        {text}
      </SubtitleText>
    </View>
  );
}

/**
 * What happened while the child was away, low over the workspace above GO and STEP, where a program, built
 * from the top down, reaches last; a tap puts it away.
 */
export function BlocksNotice({
  kind,
  onDismiss,
}: {
  kind: BlocksNoticeKind;
  onDismiss: () => void;
}): React.ReactElement {
  const corner = goButtonCorner(useTheme());
  const bottom = corner.bottom + corner.height + ABOVE_CONTROLS;
  return (
    <Pressable
      testID={TEST_ID.blocks.notice(kind)}
      accessibilityRole="button"
      accessibilityLiveRegion="polite"
      onPress={onDismiss}
      style={[styles.notice, { bottom, left: BESIDE_FLYOUT, maxWidth: NOTICE_WIDTH }]}
    >
      <NoticeBubble text={blocksNoticeText(kind)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  notice: { position: 'absolute' },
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

import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TitleText } from '../components/texts';
import { partOf, TEST_ID } from '../lib/testIds';
import { Colors } from '../theme/Colors';
import { shelfText, type ShelfText } from './levelTexts';
import { ShelfPicture } from './ShelfPicture';
import { SHELF_LOOKS } from './shelfLook';

export const SHELVES: readonly ShelfText[] = Object.freeze(['CUSTOM', 'LEVEL_ONE', 'LEVEL_TWO']);

/** A shelf's tab, and the tiles of a level by their place in it. */
export const shelfTestId = (shelf: ShelfText) => partOf(partOf(TEST_ID.files.chooser, 'shelf'), shelf);
export const routineTestId = (shelf: ShelfText, index: number) =>
  partOf(partOf(TEST_ID.files.chooser, shelf), index);

const PICTURE_SIZE = 18;
const LABEL_SIZE = 13;
// A touch area of 44 points holds a heading of two lines: the grid below keeps the rest.
const TAB_MIN_HEIGHT = 44;
const UNDERLINE = 4;

export interface ShelfTabsProps {
  shelf: ShelfText;
  onSelect: (shelf: ShelfText) => void;
  onLayout?: React.ComponentProps<typeof View>['onLayout'];
}

/** The chooser's shelves side by side; the chosen one is filled with its colour. */
export function ShelfTabs({ shelf, onSelect, onLayout }: ShelfTabsProps): React.ReactElement {
  return (
    <View
      testID={partOf(TEST_ID.files.chooser, 'shelves')}
      accessibilityRole="tablist"
      style={styles.row}
      onLayout={onLayout}
    >
      {SHELVES.map((each) => {
        const { color } = SHELF_LOOKS[each];
        const selected = each === shelf;
        const foreground = selected ? Colors.WHITE : color;
        return (
          <Pressable
            key={each}
            testID={shelfTestId(each)}
            role="tab"
            aria-selected={selected}
            accessibilityLabel={shelfText(each)}
            onPress={() => onSelect(each)}
            style={[styles.tab, { borderBottomColor: color }, selected && { backgroundColor: color }]}
          >
            {/* The child's own shelf is told by its heading alone: its name is the longest. */}
            {each !== 'CUSTOM' && <ShelfPicture shelf={each} size={PICTURE_SIZE} color={foreground} />}
            <TitleText size={LABEL_SIZE} color={foreground} numberOfLines={2} style={styles.label}>
              {shelfText(each)}
            </TitleText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8, paddingTop: 4 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: TAB_MIN_HEIGHT,
    marginHorizontal: 2,
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderBottomWidth: UNDERLINE,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  label: { flexShrink: 1, marginHorizontal: 2, textAlign: 'center' },
});

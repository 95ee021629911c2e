import React, { useCallback, useState } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Backgrounds, Buttons } from '../assets/images';
import { bindViewToHook } from '../components/bindViewToHook';
import { accessibilityText } from '../components/accessibilityTexts';
import { IconButton, type IconButtonProps } from '../components/IconButton';
import { TitleText } from '../components/texts';
import { useTheme } from '../theme';
import type { FileListEntry } from './fileList';
import type { LevelCategory } from './levelShelf';
import { ShelfPicture } from './ShelfPicture';
import { SHELF_LOOKS } from './shelfLook';
import { transferText } from './programTransferTexts';
import { partOf } from '../lib/testIds';

/** A listed program as the user sees it: the file name less its first ".json" (robot.2.json → robot.2). */
export function shownProgramName(listedName: string): string {
  // A string pattern replaces one match only, so a.json.json gives a.json. A name without ".json",
  // the empty one included, comes back unchanged.
  return listedName.replace('.json', '');
}

// Nunito Black's letters are, on the whole, this share of the font size wide.
const AVERAGE_LETTER_WIDTH = 0.6;

/**
 * The name whole where it fits the tile's one line of `room` pixels; otherwise shortened in the
 * middle, so its end shows: a copy's "(2)" tells it from the program it was copied from.
 */
export function fittedName(name: string, room: number, fontSize: number): string {
  const letters = [...name];
  const fits = Math.max(3, Math.floor(room / (fontSize * AVERAGE_LETTER_WIDTH)));
  // A tile not measured yet has no room to fit to.
  if (room <= 0 || letters.length <= fits) return name;
  const tail = Math.floor((fits - 1) / 2);
  const head = letters.slice(0, fits - 1 - tail).join('');
  return `${head.trimEnd()}…${letters
    .slice(letters.length - tail)
    .join('')
    .trimStart()}`;
}

// The space IconButton keeps around its icon; the corner buttons are placed by the icon's centre.
const ICON_BUTTON_SPACE = 12;
const PANEL_BORDER_WIDTH = 4;
const PANEL_CORNER_RADIUS = 8;
const PICTURE_SCALE = 0.5;
const PANEL_PICTURE_SHARE = 0.7;

/** The entry's other fields may come along; a tile reads only `name`, and a routine's tile its `icon`. */
export type ListItemProps = Omit<Partial<FileListEntry>, 'name'> & {
  width: number;
  /** The listed name, with its ".json". */
  name?: string;
  buttonSize: number;
  onChooseFile: (name: string) => void;
  onPressRename: (name: string) => void;
  onPressDelete: (name: string) => void;
  onPressShare: (name: string) => void;
  /** A routine's level: its tile is read-only, in the level's colours, with the level's picture. */
  shelf?: LevelCategory;
  testID?: string;
};

export interface ListItemViewProps {
  tileStyle: ViewStyle;
  spaceStyle: ViewStyle;
  panelStyle: ViewStyle;
  pictureStyle: ImageStyle;
  /** Drawn in place of the program picture. */
  levelPicture: { shelf: LevelCategory; size: number; color: string; icon: unknown } | undefined;
  onPanelLayout: (event: LayoutChangeEvent) => void;
  shownName: string;
  nameLines: number;
  titleFontSize: number;
  textColor: string;
  hasButtons: boolean;
  buttonSize: number;
  renameCornerStyle: ViewStyle;
  deleteCornerStyle: ViewStyle;
  shareEdgeStyle: ViewStyle;
  /** What the corner buttons are called for those who cannot see their pictures. */
  shareTitle: string;
  renameTitle: string;
  deleteTitle: string;
  onPress: () => void;
  onPressShare: () => void;
  onPressRename: () => void;
  onPressDelete: () => void;
  testID: string;
}

export function useListItem({
  width,
  name = '',
  buttonSize,
  onChooseFile,
  onPressRename,
  onPressDelete,
  onPressShare,
  shelf,
  icon,
  testID = 'list-item',
}: ListItemProps): ListItemViewProps {
  const { fileChooser } = useTheme();
  const look = shelf && SHELF_LOOKS[shelf];
  const [panel, setPanel] = useState({ width: 0, height: 0 });
  const onPanelLayout = useCallback((event: LayoutChangeEvent) => setPanel(event.nativeEvent.layout), []);
  const height = width * fileChooser.tileHeightRatio;
  // The icon's centre sits on the corner of the space.
  const cornerOffset = -(buttonSize / 2 + ICON_BUTTON_SPACE);
  return {
    tileStyle: { width, height },
    spaceStyle: { margin: fileChooser.tileMargin },
    panelStyle: {
      backgroundColor: look?.tint ?? fileChooser.tileBackgroundColor,
      borderColor: look?.color ?? fileChooser.tileBorderColor,
    },
    pictureStyle: { width: width * PICTURE_SCALE, height: height * PICTURE_SCALE },
    // Drawn to fit the panel that the name's lines leave, once it is measured.
    levelPicture: shelf && {
      shelf,
      size: Math.max(0, Math.min(panel.width, panel.height) - 2 * PANEL_BORDER_WIDTH) * PANEL_PICTURE_SHARE,
      color: SHELF_LOOKS[shelf].color,
      icon,
    },
    onPanelLayout,
    // A routine's name is read whole, on two lines where it needs them; it has no copies to
    // tell apart by their ends.
    shownName: shelf
      ? shownProgramName(name)
      : fittedName(shownProgramName(name), width - 2 * fileChooser.tileMargin, fileChooser.titleFontSize),
    nameLines: shelf ? 2 : 1,
    titleFontSize: fileChooser.titleFontSize,
    textColor: look?.color ?? fileChooser.textColor,
    hasButtons: name !== '' && !shelf,
    buttonSize,
    renameCornerStyle: { top: cornerOffset, left: cornerOffset },
    deleteCornerStyle: { top: cornerOffset, right: cornerOffset },
    // Between the two corners, on the same top edge.
    shareEdgeStyle: { top: cornerOffset, left: 0, right: 0 },
    shareTitle: transferText('share'),
    renameTitle: accessibilityText('renameProgram', shownProgramName(name)),
    deleteTitle: accessibilityText('deleteProgram', shownProgramName(name)),
    onPress: () => onChooseFile(name),
    onPressShare: () => onPressShare(name),
    onPressRename: () => onPressRename(name),
    onPressDelete: () => onPressDelete(name),
    testID,
  };
}

/**
 * With box-none the holder takes no touches itself, so a press beside the icon reaches the tile
 * below. This matters most for the share button, whose holder spans the tile's whole top edge.
 */
function CornerButton({ style, ...button }: IconButtonProps & { style: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.corner, style]} pointerEvents="box-none">
      <IconButton {...button} />
    </View>
  );
}

export function ListItemView(props: ListItemViewProps): React.ReactElement {
  const { testID, buttonSize } = props;
  return (
    <View testID={testID} style={props.tileStyle}>
      <View style={[styles.space, props.spaceStyle]}>
        <Pressable
          testID={partOf(testID, 'choose')}
          accessibilityRole="button"
          style={styles.fill}
          onPress={props.onPress}
        >
          <View
            testID={partOf(testID, 'panel')}
            style={[styles.panel, props.panelStyle]}
            onLayout={props.onPanelLayout}
          >
            {props.levelPicture ? (
              <ShelfPicture testID={partOf(testID, 'picture')} {...props.levelPicture} />
            ) : (
              <Image
                testID={partOf(testID, 'picture')}
                source={Backgrounds['tile-background']}
                resizeMode="contain"
                style={props.pictureStyle}
              />
            )}
          </View>
          <TitleText
            testID={partOf(testID, 'name')}
            size={props.titleFontSize}
            color={props.textColor}
            numberOfLines={props.nameLines}
            style={styles.name}
          >
            {props.shownName}
          </TitleText>
        </Pressable>
        {props.hasButtons && (
          <>
            <CornerButton
              testID={partOf(testID, 'rename')}
              icon={Buttons['button-edit-name']}
              size={buttonSize}
              label={props.renameTitle}
              style={props.renameCornerStyle}
              onPress={props.onPressRename}
            />
            <CornerButton
              testID={partOf(testID, 'delete')}
              icon={Buttons['button-delete']}
              size={buttonSize}
              label={props.deleteTitle}
              style={props.deleteCornerStyle}
              onPress={props.onPressDelete}
            />
            <CornerButton
              testID={partOf(testID, 'share')}
              icon={Buttons['button-share']}
              size={buttonSize}
              label={props.shareTitle}
              style={[styles.edge, props.shareEdgeStyle]}
              onPress={props.onPressShare}
            />
          </>
        )}
      </View>
    </View>
  );
}

export const ListItem = bindViewToHook(ListItemView, useListItem);

/**
 * The panel takes the height that the name leaves over. The corner style only lifts a button out
 * of the flow, its place coming from useListItem, and edge centres the share button within its
 * full-width holder.
 */
const styles = StyleSheet.create({
  space: { flex: 1 },
  fill: { flex: 1 },
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: PANEL_BORDER_WIDTH,
    borderRadius: PANEL_CORNER_RADIUS,
  },
  name: { textAlign: 'center' },
  corner: { position: 'absolute' },
  edge: { alignItems: 'center' },
});

import React from 'react';
import {
  Image,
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
import { transferText } from './programTransferTexts';
import { partOf } from '../lib/testIds';

/** A listed program as the user sees it: the file name less its first ".json" (robot.2.json → robot.2). */
export function shownProgramName(listedName: string): string {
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

/** The entry's other fields may come along; a tile reads only `name`. */
export type ListItemProps = Omit<Partial<FileListEntry>, 'name'> & {
  width: number;
  /** The listed name, with its ".json". */
  name?: string;
  buttonSize: number;
  onChooseFile: (name: string) => void;
  onPressRename: (name: string) => void;
  onPressDelete: (name: string) => void;
  onPressShare: (name: string) => void;
  testID?: string;
};

export interface ListItemViewProps {
  tileStyle: ViewStyle;
  spaceStyle: ViewStyle;
  panelStyle: ViewStyle;
  pictureStyle: ImageStyle;
  shownName: string;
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
  testID = 'list-item',
}: ListItemProps): ListItemViewProps {
  const { fileChooser } = useTheme();
  const height = width * fileChooser.tileHeightRatio;
  // The icon's centre sits on the corner of the space.
  const cornerOffset = -(buttonSize / 2 + ICON_BUTTON_SPACE);
  return {
    tileStyle: { width, height },
    spaceStyle: { margin: fileChooser.tileMargin },
    panelStyle: {
      backgroundColor: fileChooser.tileBackgroundColor,
      borderColor: fileChooser.tileBorderColor,
    },
    pictureStyle: { width: width * PICTURE_SCALE, height: height * PICTURE_SCALE },
    shownName: fittedName(
      shownProgramName(name),
      width - 2 * fileChooser.tileMargin,
      fileChooser.titleFontSize,
    ),
    titleFontSize: fileChooser.titleFontSize,
    textColor: fileChooser.textColor,
    hasButtons: name !== '',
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
          <View testID={partOf(testID, 'panel')} style={[styles.panel, props.panelStyle]}>
            <Image
              testID={partOf(testID, 'picture')}
              source={Backgrounds['tile-background']}
              resizeMode="contain"
              style={props.pictureStyle}
            />
          </View>
          <TitleText
            testID={partOf(testID, 'name')}
            size={props.titleFontSize}
            color={props.textColor}
            numberOfLines={1}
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

/*
 * Shows saved programs as a grid of tiles and swaps the grid for a rename form when a tile asks
 * for it. useFileChooser holds the mode, the names, the typed text and the tile width, and
 * FileChooserView draws one of the two faces from them. The chooser touches no files itself:
 * choices, renames and deletes go out through the owner's callbacks, and the grid changes when a
 * new fileList comes in. The page title and back arrow belong to the owner too, so entering and
 * leaving the rename form must each set both.
 */
import React, { useCallback, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import { bindViewToHook } from '../components/bindViewToHook';
import { CenteredColumn, CenteredRow } from '../components/layout';
import { SolidButton } from '../components/SolidButton';
import { SubtitleText } from '../components/texts';
import { fillPlaceholder, strings } from '../localization';
import { useTheme, type Theme } from '../theme';
import { FileChooserViewMode } from './FileChooserViewMode';
import type { FileListEntry } from './fileList';
import { ListItem, shownProgramName } from './ListItem';
import { ListItemEmpty } from './ListItemEmpty';
import { NameRefusalText } from './NameRefusalText';
import { programNameRefusal } from './programNameTexts';
import { composedProgramName, MAX_PROGRAM_NAME_LENGTH } from './programNames';

/** What the chooser reports to its owner. The owner's outcome (a promise) is not awaited. */
export interface FileChooserCallbacks {
  /** The listed name of the chosen program, with its ".json". */
  onChooseFile: (name: string) => unknown;
  /** The listed name and the new name as typed. */
  onRenameFile: (name: string, newName: string) => unknown;
  /** The listed name; reported at once, without a question. */
  onDeleteFile: (name: string) => unknown;
}

export interface FileChooserProps extends FileChooserCallbacks {
  /** Absent before the store's first refresh. */
  fileList?: readonly FileListEntry[];
  /**
   * Called on entering and on leaving the rename form, not on mount, so the owner sets the first
   * title itself.
   */
  onChangePageTitle?: (title: string) => void;
  /** Without an action the back arrow goes away. */
  onRequestBackNavigation?: (action?: () => void) => void;
}

export interface FileChooserViewProps {
  mode: FileChooserViewMode;
  entries: readonly FileListEntry[];
  /**
   * Full width of a tile, its margin included.
   */
  tileWidth: number;
  theme: Theme['fileChooser'];
  onLayout: (event: LayoutChangeEvent) => void;
  onChooseFile: (name: string) => void;
  onDeleteFile: (name: string) => void;
  enterRenameMode: (name: string) => void;
  renamePrompt: string;
  /**
   * The name as shown, without its ".json"; it fills both the prompt and the input.
   */
  currentName: string;
  onChangeTypedName: (text: string) => void;
  isRenameDisabled: boolean;
  /** Why the typed name cannot be taken, if it cannot. */
  renameRefusal: string | undefined;
  onPressCancel: () => void;
  onPressRename: () => void;
}

// The owner reports failures itself (the store logs them); a refused rename must not also
// surface as an unhandled rejection here.
function report<Args extends unknown[]>(callback: (...args: Args) => unknown, ...args: Args): void {
  const outcome = callback(...args);
  // Only a returned Promise gets the empty catch; other results are dropped. A callback that
  // throws at once still throws through here, and in onPressRename that would keep the form open.
  if (outcome instanceof Promise) outcome.catch(() => undefined);
}

/**
 * One shared array, so the list sees the same data reference on each render while fileList is
 * absent.
 */
const NO_ENTRIES: readonly FileListEntry[] = Object.freeze([]);

export function useFileChooser({
  fileList,
  onChooseFile,
  onRenameFile,
  onDeleteFile,
  onChangePageTitle,
  onRequestBackNavigation,
}: FileChooserProps): FileChooserViewProps {
  const theme = useTheme().fileChooser;
  const [mode, setMode] = useState<FileChooserViewMode>(FileChooserViewMode.default);
  // The listed name with its ".json", as onRenameFile wants it; currentName holds the shown form.
  const [fileToRename, setFileToRename] = useState<string | undefined>(undefined);
  const [currentName, setCurrentName] = useState('');
  // Only what was typed since the form opened. The field shows currentName at first while this is
  // still '', which keeps Rename disabled until an edit.
  const [typedName, setTypedName] = useState('');
  // Stays 0 until the first layout event, so tiles have no width before it.
  const [tileWidth, setTileWidth] = useState(0);

  // Splits the measured width evenly: 900 across 3 columns gives tiles of 300.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setTileWidth(event.nativeEvent.layout.width / theme.tileColumns),
    [theme.tileColumns],
  );

  // The one way back to the grid, shared by Cancel, the back arrow and a submitted rename. The
  // names and typed text stay in state; the next enterRenameMode overwrites them.
  const leaveRenameMode = useCallback(() => {
    onChangePageTitle?.(strings.load);
    onRequestBackNavigation?.();
    setMode(FileChooserViewMode.default);
  }, [onChangePageTitle, onRequestBackNavigation]);

  const enterRenameMode = useCallback(
    (name: string) => {
      setMode(FileChooserViewMode.rename);
      onChangePageTitle?.(strings.rename);
      setFileToRename(name);
      setCurrentName(shownProgramName(name));
      // Without this, text left from an earlier rename would count as typed although the field
      // shows the current name.
      setTypedName('');
      // Hands over the function itself, for the owner to run when the back arrow is pressed.
      onRequestBackNavigation?.(leaveRenameMode);
    },
    [onChangePageTitle, onRequestBackNavigation, leaveRenameMode],
  );

  const renameRefusal = programNameRefusal(typedName);
  // Both names go through composedProgramName, so they are compared in the same form. For
  // robot.2.json currentName is robot.2, and typing robot.2 again leaves the button disabled.
  const isRenameDisabled =
    typedName === '' ||
    composedProgramName(typedName) === composedProgramName(currentName) ||
    renameRefusal !== undefined;
  const onPressRename = () => {
    // Repeats the button's condition, so no rename goes out however this is called, and narrows
    // fileToRename to a string.
    if (isRenameDisabled || fileToRename === undefined) return;
    report(onRenameFile, fileToRename, typedName);
    // Does not wait for the owner's answer. If the rename fails, the grid goes on showing the old
    // name from fileList.
    leaveRenameMode();
  };

  return {
    mode,
    entries: fileList ?? NO_ENTRIES,
    tileWidth,
    theme,
    onLayout,
    onChooseFile: (name) => report(onChooseFile, name),
    onDeleteFile: (name) => report(onDeleteFile, name),
    enterRenameMode,
    renamePrompt: fillPlaceholder(strings.renameDialog, currentName),
    currentName,
    onChangeTypedName: setTypedName,
    isRenameDisabled,
    renameRefusal,
    onPressCancel: leaveRenameMode,
    onPressRename,
  };
}

/**
 * A path keeps a tile's identity when entries before it disappear; the position serves only
 * entries without one.
 */
const keyOf = (entry: FileListEntry, index: number) => entry.path ?? `${index}`;

function FileGrid(props: FileChooserViewProps): React.ReactElement {
  const { theme, tileWidth } = props;
  const renderTile: ListRenderItem<FileListEntry> = ({ item, index }) => (
    <ListItem
      {...item}
      testID={`list-item.${index}`}
      width={tileWidth}
      buttonSize={theme.buttonSize}
      onChooseFile={props.onChooseFile}
      onPressRename={props.enterRenameMode}
      onPressDelete={props.onDeleteFile}
    />
  );
  // extraData names tileWidth as something the rows depend on besides the data, since the width
  // arrives after the first layout. The growing content style lets the empty component use the
  // list's full height.
  return (
    <FlatList
      testID="file-chooser.grid"
      // A FlatList cannot change its column count in place.
      key={theme.tileColumns}
      data={props.entries}
      numColumns={theme.tileColumns}
      renderItem={renderTile}
      keyExtractor={keyOf}
      extraData={tileWidth}
      ListEmptyComponent={ListItemEmpty}
      contentContainerStyle={styles.gridContent}
    />
  );
}

function RenameForm(props: FileChooserViewProps): React.ReactElement {
  const { theme } = props;
  const dialogText = { size: theme.dialogTextSize, color: theme.textColor };
  return (
    <CenteredColumn style={[styles.fill, { paddingHorizontal: theme.renamePadding }]}>
      <SubtitleText testID="file-chooser.prompt" {...dialogText} style={styles.centred}>
        {props.renamePrompt}
      </SubtitleText>
      <RenameFileTextInput
        defaultValue={props.currentName}
        onChangeText={props.onChangeTypedName}
        borderColor={theme.tileBorderColor}
        {...dialogText}
      />
      <NameRefusalText
        testID="file-chooser.refusal"
        refusal={props.renameRefusal}
        color={theme.textColor}
        fieldTextSize={theme.dialogTextSize}
      />
      <CenteredRow style={styles.buttonRow}>
        <SolidButton
          testID="file-chooser.cancel"
          title={strings.cancel}
          size={theme.dialogButtonSize}
          colors={theme.cancelButtonColors}
          onPress={props.onPressCancel}
        />
        <SolidButton
          testID="file-chooser.rename"
          title={strings.rename}
          size={theme.dialogButtonSize}
          colors={theme.confirmButtonColors}
          disabled={props.isRenameDisabled}
          onPress={props.onPressRename}
        />
      </CenteredRow>
    </CenteredColumn>
  );
}

interface RenameFileTextInputProps {
  defaultValue: string;
  onChangeText: (text: string) => void;
  borderColor: string;
  size: number;
  color: string;
}

/**
 * Uncontrolled: it receives defaultValue but no value, so the field keeps its own text and only
 * reports edits. The form mounts anew on each entry into rename mode, which is how a new default
 * gets shown.
 */
function RenameFileTextInput({ borderColor, size, color, ...props }: RenameFileTextInputProps) {
  const { font } = useTheme();
  // The last style object comes after font.subtitle so that the dialog's size and colour win over
  // the font's.
  return (
    <TextInput
      testID="file-chooser.input"
      maxLength={MAX_PROGRAM_NAME_LENGTH}
      {...props}
      style={[styles.input, font.subtitle, { borderColor, fontSize: size, color }]}
    />
  );
}

/**
 * The measured view stays mounted in both modes, so the tile width is already known when the grid
 * comes back.
 */
export function FileChooserView(props: FileChooserViewProps): React.ReactElement {
  return (
    <View testID="file-chooser" style={styles.fill} onLayout={props.onLayout}>
      {props.mode === FileChooserViewMode.rename ? <RenameForm {...props} /> : <FileGrid {...props} />}
    </View>
  );
}

export const FileChooser = bindViewToHook(FileChooserView, useFileChooser);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gridContent: { flexGrow: 1 },
  centred: { textAlign: 'center' },
  buttonRow: { alignSelf: 'stretch' },
  input: {
    alignSelf: 'stretch',
    marginHorizontal: 18,
    height: 64,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 12,
  },
});

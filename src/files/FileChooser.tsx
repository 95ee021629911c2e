import React, { useCallback, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import { accessibilityText } from '../components/accessibilityTexts';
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
import type { LevelCategory, LevelLists } from './levelShelf';
import type { ShelfText } from './levelTexts';
import { NameRefusalText } from './NameRefusalText';
import { programNameRefusal } from './programNameTexts';
import { composedProgramName, MAX_PROGRAM_NAME_LENGTH } from './programNames';
import { transferText } from './programTransferTexts';
import { routineTestId, ShelfTabs } from './ShelfTabs';
import { TEST_ID } from '../lib/testIds';

// The notice is told in a smaller size than the window's other texts: it may run to two sentences.
const NOTICE_SCALE = 0.75;

/** What the chooser reports to its owner. The owner's outcome (a promise) is not awaited. */
export interface FileChooserCallbacks {
  /** The listed name of the chosen program, with its ".json". */
  onChooseFile: (name: string) => unknown;
  /** The listed name and the new name as typed. */
  onRenameFile: (name: string, newName: string) => unknown;
  /** The listed name; reported at once, without a question. */
  onDeleteFile: (name: string) => unknown;
  /** The listed name of the program to hand out. */
  onShareFile: (name: string) => unknown;
  /** The user asks to bring a program file in. */
  onImportFile: () => unknown;
}

/** What the chooser says under its grid after an import or a share. */
export interface FileChooserNotice {
  kind: 'imported' | 'refused' | 'unavailable' | 'shared';
  text: string;
}

export interface FileChooserProps extends FileChooserCallbacks {
  /** Absent before the store's first refresh. */
  fileList?: readonly FileListEntry[];
  /** The ready programs of each level; read-only. */
  levels?: LevelLists;
  /** The listed name of a ready program chosen in its level; it loads like the child's own. */
  onChooseRoutine?: (name: string, level: LevelCategory) => unknown;
  notice?: FileChooserNotice;
  onChangePageTitle?: (title: string) => void;
  /** Without an action the back arrow goes away. */
  onRequestBackNavigation?: (action?: () => void) => void;
}

export interface FileChooserViewProps {
  mode: FileChooserViewMode;
  /** The shelf shown: the child's own programs or a level. */
  shelf: ShelfText;
  onSelectShelf: (shelf: ShelfText) => void;
  onTabsLayout: (event: LayoutChangeEvent) => void;
  entries: readonly FileListEntry[];
  tileWidth: number;
  theme: Theme['fileChooser'];
  onLayout: (event: LayoutChangeEvent) => void;
  /** The bar under the grid measured: the grid has the rest of the chooser's height. */
  onBarLayout: (event: LayoutChangeEvent) => void;
  onChooseFile: (name: string) => void;
  onChooseRoutine: (name: string) => void;
  onDeleteFile: (name: string) => void;
  onShareFile: (name: string) => void;
  onPressImport: () => void;
  importTitle: string;
  notice: FileChooserNotice | undefined;
  enterRenameMode: (name: string) => void;
  renamePrompt: string;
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
  levels,
  onChooseFile,
  onChooseRoutine,
  onRenameFile,
  onDeleteFile,
  onShareFile,
  onImportFile,
  notice,
  onChangePageTitle,
  onRequestBackNavigation,
}: FileChooserProps): FileChooserViewProps {
  const theme = useTheme().fileChooser;
  const [mode, setMode] = useState<FileChooserViewMode>(FileChooserViewMode.default);
  const [fileToRename, setFileToRename] = useState<string | undefined>(undefined);
  const [currentName, setCurrentName] = useState('');
  const [typedName, setTypedName] = useState('');
  const [room, setRoom] = useState({ width: 0, height: 0 });
  const [barHeight, setBarHeight] = useState(0);
  const [tabsHeight, setTabsHeight] = useState(0);
  // Every opening starts on the child's own programs.
  const [shelf, setShelf] = useState<ShelfText>('CUSTOM');
  const onTabsLayout = useCallback(
    (event: LayoutChangeEvent) => setTabsHeight(event.nativeEvent.layout.height),
    [],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setRoom({ width, height });
  }, []);
  const onBarLayout = useCallback(
    (event: LayoutChangeEvent) => setBarHeight(event.nativeEvent.layout.height),
    [],
  );
  // The columns share the width; where that would make a row of tiles taller than the grid's
  // room between the tabs and the bar (a landscape tablet, a notice under the grid), the tiles
  // are narrower, so a row, its names with it, shows whole. Only the child's own shelf has the bar.
  const below = shelf === 'CUSTOM' ? barHeight : 0;
  const tileWidth = Math.min(
    room.width / theme.tileColumns,
    Math.max(0, room.height - tabsHeight - below) / theme.tileHeightRatio,
  );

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
      setTypedName('');
      onRequestBackNavigation?.(leaveRenameMode);
    },
    [onChangePageTitle, onRequestBackNavigation, leaveRenameMode],
  );

  const renameRefusal = programNameRefusal(typedName);
  const isRenameDisabled =
    typedName === '' ||
    composedProgramName(typedName) === composedProgramName(currentName) ||
    renameRefusal !== undefined;
  const onPressRename = () => {
    if (isRenameDisabled || fileToRename === undefined) return;
    report(onRenameFile, fileToRename, typedName);
    leaveRenameMode();
  };

  return {
    mode,
    shelf,
    onSelectShelf: setShelf,
    onTabsLayout,
    entries: (shelf === 'CUSTOM' ? fileList : levels?.[shelf]) ?? NO_ENTRIES,
    tileWidth,
    theme,
    onLayout,
    onBarLayout,
    onChooseFile: (name) => report(onChooseFile, name),
    onChooseRoutine: (name) => {
      if (onChooseRoutine && shelf !== 'CUSTOM') report(onChooseRoutine, name, shelf);
    },
    onDeleteFile: (name) => report(onDeleteFile, name),
    onShareFile: (name) => report(onShareFile, name),
    onPressImport: () => report(onImportFile),
    importTitle: transferText('import'),
    notice,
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
  const { theme, tileWidth, shelf } = props;
  const own = shelf === 'CUSTOM';
  // A routine's tile draws no buttons: it reports only its choice, with its level.
  const renderTile: ListRenderItem<FileListEntry> = ({ item, index }) => (
    <ListItem
      {...item}
      testID={own ? TEST_ID.files.tile(index) : routineTestId(shelf, index)}
      shelf={own ? undefined : shelf}
      width={tileWidth}
      buttonSize={theme.buttonSize}
      onChooseFile={own ? props.onChooseFile : props.onChooseRoutine}
      onPressRename={props.enterRenameMode}
      onPressDelete={props.onDeleteFile}
      onPressShare={props.onShareFile}
    />
  );
  return (
    <View style={styles.fill}>
      <ShelfTabs shelf={shelf} onSelect={props.onSelectShelf} onLayout={props.onTabsLayout} />
      <FlatList
        testID="file-chooser.grid"
        // A FlatList cannot change its column count in place; each shelf scrolls from its top.
        key={`${shelf}.${theme.tileColumns}`}
        data={props.entries}
        numColumns={theme.tileColumns}
        renderItem={renderTile}
        keyExtractor={keyOf}
        extraData={tileWidth}
        ListEmptyComponent={ListItemEmpty}
        contentContainerStyle={styles.gridContent}
      />
      {own && <TransferBar {...props} />}
    </View>
  );
}

// Under the grid: what the last import or share came to, and the import button.
function TransferBar({ theme, notice, importTitle, onPressImport, onBarLayout }: FileChooserViewProps) {
  return (
    <View testID="file-chooser.transfer" style={styles.transferBar} onLayout={onBarLayout}>
      {notice && (
        <SubtitleText
          testID={TEST_ID.files.notice(notice.kind)}
          size={Math.round(theme.dialogTextSize * NOTICE_SCALE)}
          color={theme.textColor}
          style={[styles.centred, styles.notice]}
        >
          {notice.text}
        </SubtitleText>
      )}
      <SolidButton
        testID={TEST_ID.files.import}
        title={importTitle}
        size={theme.dialogButtonSize}
        colors={theme.confirmButtonColors}
        onPress={onPressImport}
      />
    </View>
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
          testID={TEST_ID.files.cancel}
          title={strings.cancel}
          size={theme.dialogButtonSize}
          colors={theme.cancelButtonColors}
          onPress={props.onPressCancel}
        />
        <SolidButton
          testID={TEST_ID.files.rename}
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

function RenameFileTextInput({ borderColor, size, color, ...props }: RenameFileTextInputProps) {
  const { font } = useTheme();
  return (
    <TextInput
      testID={TEST_ID.files.nameField}
      maxLength={MAX_PROGRAM_NAME_LENGTH}
      accessibilityLabel={accessibilityText('newProgramName')}
      {...props}
      style={[styles.input, font.subtitle, { borderColor, fontSize: size, color }]}
    />
  );
}

export function FileChooserView(props: FileChooserViewProps): React.ReactElement {
  return (
    <View testID={TEST_ID.files.chooser} style={styles.fill} onLayout={props.onLayout}>
      {props.mode === FileChooserViewMode.rename ? <RenameForm {...props} /> : <FileGrid {...props} />}
    </View>
  );
}

export const FileChooser = bindViewToHook(FileChooserView, useFileChooser);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gridContent: { flexGrow: 1 },
  // The button's shadow hangs below its face; the window's edge stays clear of both.
  transferBar: { alignItems: 'center', paddingTop: 8, paddingBottom: 12, paddingHorizontal: 12 },
  notice: { alignSelf: 'stretch', marginBottom: 8 },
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

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDialogModal, type ModalProps } from '../components/useDialogModal';
import { FileCategory } from '../files/fileCategory';
import type { FileChooserNotice } from '../files/FileChooser';
import type { FileListEntry } from '../files/fileList';
import type { FileStoreDependencies } from '../files/fileStore';
import type { ImportedProgram } from '../files/importedProgram';
import { loadableXml, parseProgram } from '../files/programFile';
import { readChallenge, type Challenge, type ChallengeJudgement } from '../robot/floor/challenge';
import {
  composedProgramName,
  firstFreeName,
  programNameProblem,
  stripExtension,
} from '../files/programNames';
import { useFileSystem } from '../files/useFileSystem';
import { levelListsOf, type LevelLists } from '../files/levelShelf';
import { strings } from '../localization';
import { DefaultLocation, type ModalController } from '../navigation/model';
import { useLatest } from '../lib/useLatest';
import { useNavigation } from '../navigation/store';
import { subscribeToForeground } from '../platform/appState';
import { fileSystem as platformFileSystem } from '../platform/fileSystem';
import { log } from '../platform/log';
import type { ProgramTransfer } from '../platform/programTransfer';
import { EDITOR_PAGE_SOURCE, type EditorWebViewHandle, type WebViewMessageEvent } from '../platform/webview';
import { useTheme } from '../theme';
import { DEFAULT_BLOCKS_ACTIONS } from './blocksActions';
import { BlocksNavigationItem } from './blocksNavigationItem';
import { callEditor, type EditorCaller } from './callEditor';
import { dispatchEditorMessage } from './dispatchEditorMessage';
import { editorLoadScript } from './editorLoadScript';
import { JSMethod } from './editorProtocol';
import { onBlocklyLoaded } from './onBlocklyLoaded';
import { useProgramTransfer } from './useProgramTransfer';
import { useNameField } from './useNameField';
import { useChallenge } from './useChallenge';
import { useCheer, type Cheer } from './useCheer';
import { useRobotRun, type RunMode } from './useRobotRun';
import type { CheerKind } from './editorProtocol';
import { useWorkspaceDraft } from './useWorkspaceDraft';
import type { BlocksNoticeKind } from './blocksNoticeTexts';
import type { WorkspaceDraft } from './workspaceDraft';
import type { ViewCodeController } from './ViewCodeModal';

export interface BlocksScreenProps {
  /** Where the program store keeps its files; the device's own store when absent. */
  fileStoreDependencies?: Partial<FileStoreDependencies>;
  /** How programs leave and come in; the device's own ways when absent. */
  programTransfer?: ProgramTransfer;
}

export interface BlocksScreenRecord {
  programName: string;
  source: { uri: string };
  webViewRef: React.RefObject<EditorWebViewHandle | null>;
  loadScript: string;
  handleMessage: (event: WebViewMessageEvent) => void;
  onBlocklyLoaded: () => void;
  /** The page went and is loading again, empty. */
  onPageGone: () => void;
  handlePressGo: () => void;
  handlePressStep: () => void;
  handlePressStop: () => void;
  runMode: RunMode;
  /** The cheer being shown, and what ends it. */
  cheer: Cheer | undefined;
  onCheerShown: () => void;
  /** Cheers the child with the cue and, unless the sound is off, the tune of the kind. */
  celebrate: (kind: CheerKind) => void;
  handleSaveProgram: (name: string) => void;
  /** Loads a program by its listed name: the child's own, or a ready one from its level. */
  handleLoadProgram: (name: string, category?: FileCategory) => Promise<void>;
  isPlaying: boolean;
  /** The robot went or refused a command mid-run: the message that offers to connect again. */
  robotLostModalProps: ModalProps;
  reconnect: () => void;
  /** GO found nothing to run: the hint that shows where the blocks are. */
  blocksHintShown: boolean;
  dismissBlocksHint: () => void;
  /** What happened while the child was away: the program came back, or a run stopped. */
  notice: BlocksNoticeKind | undefined;
  dismissNotice: () => void;
  clearCodeModalProps: ModalProps;
  saveProgramModalProps: ModalProps;
  /** The save dialog's name field. */
  nameText: string;
  setNameText: (text: string) => void;
  fileChooserModalRef: (controller: ModalController) => void;
  viewCodeModalRef: (controller: ViewCodeController) => void;
  fileList: readonly FileListEntry[] | undefined;
  levels: LevelLists;
  deleteFile: (name: string) => Promise<void>;
  renameFile: (oldName: string, newName: string) => Promise<string>;
  shareFile: (name: string) => Promise<void>;
  importFile: () => Promise<void>;
  /** What the chooser says after an import or a share. */
  transferNotice: FileChooserNotice | undefined;
  /** The loaded routine's challenge, its last run's outcome, and whether its task is on show. */
  challenge: Challenge | undefined;
  challengeJudgement: ChallengeJudgement | undefined;
  challengeTaskShown: boolean;
  dismissChallengeTask: () => void;
}

const { CUSTOM } = FileCategory;

// A load sent to the page: a stored program by its listed name, a file being imported, or the
// draft going back into a page that loaded again.
type PendingLoad =
  | { listedName: string; xml: string; category: FileCategory; challenge?: Challenge }
  | { imported: ImportedProgram }
  | { restored: WorkspaceDraft };

export function useBlocksScreen({
  fileStoreDependencies,
  programTransfer,
}: BlocksScreenProps = {}): BlocksScreenRecord {
  const zoom = useTheme().blocks.blocklyZoom;
  const [shown, setShown] = useState({ programName: '', fromLevel: false });
  const { programName } = shown;
  // A ready program of a level is shown by its name; saved, it becomes one of the child's own.
  const setProgramName = useCallback(
    (name: string, fromLevel = false) => setShown({ programName: name, fromLevel }),
    [],
  );
  const webViewRef = useRef<EditorWebViewHandle | null>(null);
  const fileChooser = useRef<ModalController | null>(null);
  const viewCode = useRef<ViewCodeController | null>(null);
  const store = useFileSystem(fileStoreDependencies);
  const { saveFile, loadFile, renameFile, deleteFile, refreshFileList, fileList } = store;
  const transfer = useProgramTransfer(store, fileList[CUSTOM], programTransfer);
  const levels = useMemo(() => levelListsOf(fileList), [fileList]);
  // The save of a ready program proposes a name none of the child's programs has: it never
  // replaces one of theirs unasked.
  const ownNames = useMemo(
    () => (fileList[CUSTOM] ?? []).map((entry) => stripExtension(entry.name)),
    [fileList],
  );
  const [nameText, setNameText] = useNameField(
    shown.fromLevel ? firstFreeName(programName, ownNames) : programName,
  );
  const { onImportLoaded, onImportRefused, clearNotice } = transfer;

  const call = useCallback<EditorCaller>(
    (...editorCall) => callEditor(webViewRef.current, ...editorCall),
    [],
  );
  const [notice, setNotice] = useState<BlocksNoticeKind | undefined>(undefined);
  const dismissNotice = useCallback(() => setNotice(undefined), []);
  const onStoppedAway = useCallback(() => setNotice('stoppedAway'), []);
  const { cheer, celebrate, onCheerShown } = useCheer(call);
  const challenge = useChallenge();
  const { judge } = challenge;
  // A challenge's run is cheered only when it solved the challenge; a miss shows its hint.
  const cheerFinished = useCallback(() => {
    const judgement = judge();
    if (judgement === undefined) celebrate('finished');
    else if (judgement.solved) celebrate('solved');
  }, [celebrate, judge]);
  const robotRun = useRobotRun(call, onStoppedAway, cheerFinished);
  const { processBlock, onRunEnded, onRunCompleted, runStartMethod } = robotRun;
  const [blocksHintShown, setBlocksHintShown] = useState(false);
  const dismissBlocksHint = useCallback(() => setBlocksHintShown(false), []);

  // The loads sent to the page, oldest first; the page answers each in turn. A load that a
  // later clear undoes keeps its place, as nothing.
  const loadsAwaitingPage = useRef<(PendingLoad | undefined)[]>([]);

  const restoreDraft = useCallback(
    (draft: WorkspaceDraft) => {
      loadsAwaitingPage.current.push({ restored: draft });
      call(JSMethod.fromXml, draft.program.xml);
    },
    [call],
  );
  const draft = useWorkspaceDraft(fileStoreDependencies?.fileSystem ?? platformFileSystem, restoreDraft);
  const { onNamed, onEdited, onRestoreRefused } = draft;
  const shownName = useLatest(programName);

  // The app may be ended once it is out of sight: what waits to be written goes now.
  const { flush: flushDraft } = draft;
  useEffect(() => subscribeToForeground((inForeground) => inForeground || void flushDraft()), [flushDraft]);

  const { open: openChallenge } = challenge;
  const clearDialog = useDialogModal({
    onConfirm: () => {
      call(JSMethod.clear);
      openChallenge(undefined);
      setProgramName('');
      draft.onCleared();
      loadsAwaitingPage.current = loadsAwaitingPage.current.map(() => undefined);
    },
  });
  const saveDialog = useDialogModal();

  const loadScript = useMemo(() => editorLoadScript(strings.locale, zoom), [zoom]);

  // An imported program is saved now that the page holds it; the chooser stays open to say so.
  const onProgramLoaded = useCallback(() => {
    const load = loadsAwaitingPage.current.shift();
    if (load === undefined) return;
    openChallenge('listedName' in load ? load.challenge : undefined, 'xml' in load ? load.xml : undefined);
    if ('restored' in load) {
      setProgramName(load.restored.name);
      setNotice('draftRestored');
      return;
    }
    if ('imported' in load) {
      const { xml } = load.imported;
      void onImportLoaded(load.imported).then((name) => {
        if (name === undefined) return;
        setProgramName(name);
        onNamed(xml, name);
      });
      return;
    }
    const name = stripExtension(load.listedName);
    setProgramName(name, load.category !== CUSTOM);
    onNamed(load.xml, name);
    fileChooser.current?.hideModal?.();
  }, [onImportLoaded, onNamed, setProgramName, openChallenge]);

  // A stored file may have changed since the list was read: read it again.
  const onProgramRefused = useCallback(() => {
    const load = loadsAwaitingPage.current.shift();
    if (load === undefined) return;
    if ('restored' in load) onRestoreRefused();
    else if ('imported' in load) onImportRefused(load.imported);
    else void refreshFileList();
  }, [refreshFileList, onImportRefused, onRestoreRefused]);

  const { onWorkspaceChanged: onChallengeWorkspace } = challenge;
  const handleMessage = useCallback(
    (event: WebViewMessageEvent) =>
      dispatchEditorMessage(event.nativeEvent.data, {
        saveFile: (content, name, category) => {
          // The name the screen shows for the save, as `handleSaveProgram` made it.
          if (content.xml !== undefined)
            onNamed(content.xml, stripExtension(composedProgramName(name ?? '')));
          return saveFile(name, content, category);
        },
        onFinished: onRunEnded,
        onCompleted: onRunCompleted,
        runStartMethod,
        onNothingToRun: () => {
          onRunEnded();
          setBlocksHintShown(true);
        },
        onWorkspaceChanged: (xml) => {
          onChallengeWorkspace(xml);
          dismissBlocksHint();
          if (onEdited(xml, shownName.current)) dismissNotice();
        },
        showCode: (readable) => viewCode.current?.showModal(readable),
        callEditor: call,
        processBlock,
        onProgramLoaded,
        onProgramRefused,
      }),
    [
      saveFile,
      call,
      processBlock,
      onRunEnded,
      onRunCompleted,
      runStartMethod,
      dismissBlocksHint,
      dismissNotice,
      onEdited,
      onNamed,
      shownName,
      onProgramLoaded,
      onProgramRefused,
      onChallengeWorkspace,
    ],
  );

  // A page that loads again has lost whatever it was given and will answer none of it; it gets
  // the draft back.
  const { onPageLoaded } = draft;
  const onEditorLoaded = useCallback(() => {
    loadsAwaitingPage.current = [];
    onBlocklyLoaded();
    onPageLoaded();
  }, [onPageLoaded]);

  // A run the page took with it will never report its end.
  const onPageGone = useCallback(() => onRunEnded(), [onRunEnded]);

  const { handlePressGo: pressGo, handlePressStep: pressStep, isPlaying } = robotRun;
  const { onRunBegun } = challenge;
  // A press that starts or drives a run puts away what was said before.
  const dismissingNews = useCallback(
    (press: () => void) => {
      setBlocksHintShown(false);
      setNotice(undefined);
      if (!isPlaying) onRunBegun();
      press();
    },
    [isPlaying, onRunBegun],
  );
  const handlePressGo = useCallback(() => dismissingNews(pressGo), [dismissingNews, pressGo]);
  const handlePressStep = useCallback(() => dismissingNews(pressStep), [dismissingNews, pressStep]);

  const handleSaveProgram = useCallback(
    (typed: string) => {
      // The dialog refuses such a name; one that still comes is not sent to be saved.
      if (programNameProblem(typed)) return;
      const name = composedProgramName(typed);
      setProgramName(stripExtension(name));
      call(JSMethod.toXml, name);
      log('Saving program as ', name);
    },
    [call, setProgramName],
  );

  // The page replaces its workspace only with a program it takes whole, and says which it did;
  // the name and the chooser change only then. A file that cannot be read or is not a program
  // leaves everything as it is, and the list is read again in case the file changed elsewhere.
  const handleLoadProgram = useCallback(
    async (name: string, category: FileCategory = CUSTOM) => {
      const text = await loadFile(name, category);
      const xml = loadableXml(text, name);
      if (text === undefined || xml === undefined) {
        void refreshFileList();
        return;
      }
      const challenge = readChallenge(parseProgram(text, name), name);
      loadsAwaitingPage.current.push({ listedName: name, xml, category, ...(challenge && { challenge }) });
      call(JSMethod.fromXml, xml);
    },
    [loadFile, refreshFileList, call],
  );

  const { importProgram } = transfer;
  const importFile = useCallback(
    () =>
      importProgram((imported) => {
        loadsAwaitingPage.current.push({ imported });
        call(JSMethod.fromXml, imported.xml);
      }),
    [importProgram, call],
  );

  // The bar calls the listener registered once; it reads the dialogs of the latest draw.
  const dialogs = useLatest({ clearDialog, saveDialog });
  const onActionTriggered = useCallback(
    (id: string) => {
      switch (id) {
        case BlocksNavigationItem.UNDO:
          return call(JSMethod.undo);
        case BlocksNavigationItem.REDO:
          return call(JSMethod.redo);
        case BlocksNavigationItem.CLEAR:
          return dialogs.current.clearDialog.showModal();
        case BlocksNavigationItem.SAVE:
          return dialogs.current.saveDialog.showModal();
        case BlocksNavigationItem.LOAD:
          if (!fileChooser.current) return;
          // Programs may have changed in another tab or app since the list was read.
          void refreshFileList();
          clearNotice();
          return fileChooser.current.showModal();
        case BlocksNavigationItem.VIEW_CODE:
          return call(JSMethod.requestReadableCode);
        default:
          log('Unknown action: ', id);
      }
    },
    [call, refreshFileList, clearNotice, dialogs],
  );
  const { currentLocationId, setActions } = useNavigation({ onActionTriggered });

  useEffect(() => {
    if (currentLocationId === DefaultLocation.BLOCKS) setActions(DEFAULT_BLOCKS_ACTIONS);
  }, [currentLocationId, setActions]);

  const fileChooserModalRef = useCallback((controller: ModalController) => {
    fileChooser.current = controller;
  }, []);
  const viewCodeModalRef = useCallback((controller: ViewCodeController) => {
    viewCode.current = controller;
  }, []);

  const deleteProgram = useCallback((name: string) => deleteFile(name, CUSTOM), [deleteFile]);
  const renameProgram = useCallback(
    (oldName: string, newName: string) => renameFile(oldName, newName, CUSTOM),
    [renameFile],
  );

  return {
    programName,
    source: EDITOR_PAGE_SOURCE,
    webViewRef,
    loadScript,
    handleMessage,
    onBlocklyLoaded: onEditorLoaded,
    onPageGone,
    handlePressGo,
    handlePressStep,
    handlePressStop: robotRun.handlePressStop,
    runMode: robotRun.runMode,
    cheer,
    onCheerShown,
    celebrate,
    handleSaveProgram,
    handleLoadProgram,
    isPlaying: robotRun.isPlaying,
    robotLostModalProps: robotRun.robotLostModalProps,
    reconnect: robotRun.reconnect,
    blocksHintShown,
    dismissBlocksHint,
    notice,
    dismissNotice,
    clearCodeModalProps: clearDialog.modalProps,
    saveProgramModalProps: saveDialog.modalProps,
    nameText,
    setNameText,
    fileChooserModalRef,
    viewCodeModalRef,
    fileList: fileList[CUSTOM],
    levels,
    deleteFile: deleteProgram,
    renameFile: renameProgram,
    shareFile: transfer.shareProgram,
    importFile,
    transferNotice: transfer.notice,
    challenge: challenge.challenge,
    challengeJudgement: challenge.judgement,
    challengeTaskShown: challenge.isTaskShown,
    dismissChallengeTask: challenge.dismissTask,
  };
}

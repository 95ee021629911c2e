import React, { useEffect, useMemo, useState } from 'react';
import { bindViewToHook } from '../components/bindViewToHook';
import { GlobalModal } from '../components/GlobalModal';
import { announce } from '../components/liveRegion';
import { useGlobalModal, type GlobalModalOptions } from '../components/useGlobalModal';
import { strings } from '../localization';
import { FileChooser, type FileChooserCallbacks, type FileChooserNotice } from './FileChooser';
import type { FileListEntry } from './fileList';
import type { LevelCategory, LevelLists } from './levelShelf';
import { TEST_ID } from '../lib/testIds';

/**
 * Share of SYSTEM_DIMENSIONS.height: a height of 800 gives a window of 400. It is applied once, at
 * mount.
 */
const WINDOW_HEIGHT_RATIO = 0.5;

/** What the chooser hands its owner: open it on its grid, close it after a load. */
export interface FileChooserController {
  showModal: () => void;
  hideModal: () => void;
}

export interface FileChooserModalProps extends FileChooserCallbacks {
  /** Receives the chooser's controller once the chooser exists. */
  controllerRef?: (controller: FileChooserController) => void;
  /** Absent before the store's first refresh. */
  fileList?: readonly FileListEntry[];
  /** The ready programs, shown apart from the child's own and read-only. */
  levels: LevelLists;
  onChooseRoutine: (name: string, level: LevelCategory) => unknown;
  notice?: FileChooserNotice;
}

export interface FileChooserModalViewProps extends FileChooserCallbacks {
  modalProps: GlobalModalOptions;
  hideModal: () => void;
  fileList?: readonly FileListEntry[];
  levels: LevelLists;
  onChooseRoutine: (name: string, level: LevelCategory) => unknown;
  notice?: FileChooserNotice;
  changeTitle: (title: string) => void;
  setBackButtonAction: (action?: () => void) => void;
}

export function useFileChooserModal({
  controllerRef,
  fileList,
  levels,
  onChooseRoutine,
  onChooseFile,
  onRenameFile,
  onDeleteFile,
  onShareFile,
  onImportFile,
  notice,
}: FileChooserModalProps): FileChooserModalViewProps {
  // Made once: every opening goes back to these, so a rename's title and back arrow never linger.
  const [windowOptions] = useState<GlobalModalOptions>(() => ({
    title: strings.load,
    heightRatio: WINDOW_HEIGHT_RATIO,
  }));
  const { modalProps, showModal, hideModal, changeTitle, setBackButtonAction } =
    useGlobalModal(windowOptions);
  const controller = useMemo<FileChooserController>(
    () => ({ showModal: () => showModal(windowOptions), hideModal }),
    [showModal, hideModal, windowOptions],
  );
  useEffect(() => {
    controllerRef?.(controller);
  }, [controllerRef, controller]);
  // The notice shows at the window's foot; a screen reader is told it as it comes.
  useEffect(() => {
    if (notice) announce(notice.text);
  }, [notice]);
  return {
    modalProps,
    hideModal,
    fileList,
    levels,
    onChooseRoutine,
    onChooseFile,
    onRenameFile,
    onDeleteFile,
    onShareFile,
    onImportFile,
    notice,
    changeTitle,
    setBackButtonAction,
  };
}

export function FileChooserModalView(props: FileChooserModalViewProps): React.ReactElement {
  return (
    <GlobalModal {...props.modalProps} testID={TEST_ID.files.modal} onRequestClose={props.hideModal}>
      <FileChooser
        fileList={props.fileList}
        levels={props.levels}
        onChooseRoutine={props.onChooseRoutine}
        onChooseFile={props.onChooseFile}
        onRenameFile={props.onRenameFile}
        onDeleteFile={props.onDeleteFile}
        onShareFile={props.onShareFile}
        onImportFile={props.onImportFile}
        notice={props.notice}
        onChangePageTitle={props.changeTitle}
        onRequestBackNavigation={props.setBackButtonAction}
      />
    </GlobalModal>
  );
}

export const FileChooserModal = bindViewToHook(FileChooserModalView, useFileChooserModal);

// The program store of the blocks screen: made once with the screen, it prepares the folders
// on its first mount and keeps the file list current after every change.
import { useEffect, useRef, useState } from 'react';
import { fileSystem as platformFileSystem } from '../platform/fileSystem';
import { keyValueStore } from '../platform/keyValue';
import type { FileCategory } from './fileCategory';
import type { FileListByFolder } from './fileList';
import { type FileStoreDependencies, createFileStore } from './fileStore';
import { strings } from '../localization';
import { filesRoot } from './fileSystemConfig';
import { PRE_INSTALLED_ROUTINES_VERSION, PreInstalledRoutines } from './preInstalledRoutines';

export interface FileSystemStore {
  /** Never fails: a failure is logged and nothing is written. */
  saveFile(name: string | undefined, content: unknown, category?: FileCategory): Promise<void>;
  /** The file's text, or undefined when it cannot be read (logged). */
  loadFile(name: string, category?: FileCategory): Promise<string | undefined>;
  /** Saves under a name not taken yet ("name (2)"…) and gives it; fails, after logging, when nothing was written. */
  saveNewFile(name: string, content: unknown, category?: FileCategory): Promise<string>;
  /** Gives the new name; fails, after logging, when the file cannot be moved or the new name is taken. */
  renameFile(oldName: string, newName: string, category?: FileCategory): Promise<string>;
  /** Never fails: a failure is logged and the file stays. */
  deleteFile(name: string, category?: FileCategory): Promise<void>;
  /** Rebuilds the list from the folders, for changes made elsewhere; never fails (logged). */
  refreshFileList(): Promise<void>;
  /** Empty until the first refresh. */
  fileList: FileListByFolder;
}

const EMPTY_FILE_LIST: FileListByFolder = Object.freeze({});

function withDefaults(given: Partial<FileStoreDependencies>): FileStoreDependencies {
  const fileSystem = given.fileSystem ?? platformFileSystem;
  return {
    fileSystem,
    keyValue: given.keyValue ?? keyValueStore,
    strings: given.strings ?? strings,
    root: given.root ?? filesRoot(fileSystem.documentFolder),
    preInstalledRoutines: given.preInstalledRoutines ?? PreInstalledRoutines,
    preInstalledRoutinesVersion: given.preInstalledRoutinesVersion ?? PRE_INSTALLED_ROUTINES_VERSION,
  };
}

/** The dependencies are read once, when the store is made. */
export function useFileSystem(dependencies: Partial<FileStoreDependencies> = {}): FileSystemStore {
  const [fileList, setFileList] = useState<FileListByFolder>(EMPTY_FILE_LIST);
  const [foldersReady, setFoldersReady] = useState(false);
  const [store] = useState(() => createFileStore(withDefaults(dependencies), setFileList));
  const preparing = useRef(false);

  useEffect(() => {
    // Once a store, even where effects run twice.
    if (preparing.current) return;
    preparing.current = true;
    void store.prepareFolders().then((ready) => ready && setFoldersReady(true));
  }, [store]);

  useEffect(() => {
    if (foldersReady) void store.refreshFileList();
  }, [foldersReady, store]);

  return {
    saveFile: store.saveFile,
    loadFile: store.loadFile,
    saveNewFile: store.saveNewFile,
    renameFile: store.renameFile,
    deleteFile: store.deleteFile,
    refreshFileList: store.refreshFileList,
    fileList,
  };
}

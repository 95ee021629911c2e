// The program store's logic over any file system and key-value store; useFileSystem holds
// its state for the blocks screen.
import {
  type FileSystem,
  type FileSystemEntry,
  type FileSystemReader,
  isTemporary,
} from '../platform/fileSystem';
import type { KeyValueStore } from '../platform/keyValue';
import { log } from '../platform/log';
import { FILE_GROUP_CATEGORIES, FileCategory } from './fileCategory';
import { type FileListByFolder, type FileListEntry, fileListEntry } from './fileList';
import type { FileStoreStrings } from './fileStoreStrings';
import { FileSystemKey } from './fileSystemKey';
import { createPathLocks } from './pathLocks';
import { messageOf, parseProgram } from './programFile';
import type { PreInstalledRoutine, PreInstalledRoutineMap } from './preInstalledRoutines';
import {
  checkPathSegment,
  composedProgramName,
  filenameWithFullPath,
  freeNameCandidates,
  savedFilePath,
  stripExtension,
} from './programNames';

export interface FileStoreDependencies {
  fileSystem: FileSystem;
  keyValue: KeyValueStore;
  strings: FileStoreStrings;
  /** The folder that holds the category folders. */
  root: string;
  preInstalledRoutines: PreInstalledRoutineMap;
  preInstalledRoutinesVersion: number;
}

export interface FileStore {
  /**
   * Runs the first-launch preparation; true when it ran, so the folders can be listed. The keys
   * are stored only after a first launch that made its folders, so a failed one runs again.
   */
  prepareFolders(): Promise<boolean>;
  populateFoldersFromPreInstalledRoutineGroups(categories: readonly FileCategory[]): Promise<void>;
  /** Rebuilds the list and hands it on; on failure the previous list stands. */
  refreshFileList(): Promise<void>;
  saveFile(name: string | undefined, content: unknown, category?: FileCategory): Promise<void>;
  loadFile(name: string, category?: FileCategory): Promise<string | undefined>;
  /**
   * Saves a new program under `name`, or when that is taken under "name (2)", "name (3)"…; never
   * replaces a file. Gives the name it took; fails, after logging, when nothing could be written.
   */
  saveNewFile(name: string, content: unknown, category?: FileCategory): Promise<string>;
  renameFile(oldName: string, newName: string, category?: FileCategory): Promise<string>;
  deleteFile(name: string, category?: FileCategory): Promise<void>;
}

// The pre-installed folders change only by an upgrade; a changed routine is saved among the
// child's own programs.
function checkWritable(category: FileCategory | undefined): void {
  if (category !== undefined && category !== FileCategory.CUSTOM) {
    throw new Error(`The programs of ${category} are read-only`);
  }
}

function programText(content: unknown): string {
  const text = JSON.stringify(content);
  if (text === undefined) throw new TypeError('The program has no JSON form');
  return text;
}

export function createFileStore(
  dependencies: FileStoreDependencies,
  onFileList: (fileList: FileListByFolder) => void,
): FileStore {
  const { fileSystem, keyValue, strings, root } = dependencies;
  const { preInstalledRoutines, preInstalledRoutinesVersion } = dependencies;

  function routineFileName(routine: PreInstalledRoutine): string {
    const key = routine.translatableNameKey;
    if (key === undefined) return routine.name;
    return strings.getString(key) ?? key;
  }

  async function populateFoldersFromPreInstalledRoutineGroups(categories: readonly FileCategory[]) {
    for (const category of categories) {
      const folder = `${root}/${checkPathSegment(category)}`;
      await fileSystem.makeFolder(folder);
      for (const routine of preInstalledRoutines[category] ?? []) {
        const path = `${folder}/${checkPathSegment(`${routineFileName(routine)}.json`)}`;
        await fileSystem.writeText(path, JSON.stringify(routine));
      }
    }
  }

  function storeLaunchKeys() {
    const version = String(preInstalledRoutinesVersion);
    for (const [key, value] of [
      [FileSystemKey.firstLaunch, 'true'],
      [FileSystemKey.preloadedRoutinesVersion, version],
    ]) {
      keyValue.write(key, value).catch((error: unknown) => log('Error storing key: ', error));
    }
  }

  async function prepareFolders(): Promise<boolean> {
    let stored: Record<string, string | null>;
    try {
      stored = await keyValue.readMany([FileSystemKey.firstLaunch, FileSystemKey.preloadedRoutinesVersion]);
    } catch {
      return false;
    }
    const launched = stored[FileSystemKey.firstLaunch] === 'true';
    let storeKeys = true;
    // An absent version counts as 0; a text that is no number is never less (NaN).
    const outdated =
      Number(stored[FileSystemKey.preloadedRoutinesVersion] ?? 0) < preInstalledRoutinesVersion;
    if (!launched) {
      try {
        await fileSystem.makeFolder(root);
        await populateFoldersFromPreInstalledRoutineGroups(FILE_GROUP_CATEGORIES);
      } catch (error) {
        log('Error creating folders: ', error);
        storeKeys = false;
      }
    } else if (outdated) {
      try {
        const preInstalled = FILE_GROUP_CATEGORIES.filter((category) => category !== FileCategory.CUSTOM);
        // One after another: a failure must not leave other deletions running into the refresh.
        for (const category of preInstalled) await fileSystem.remove(`${root}/${category}`);
        await populateFoldersFromPreInstalledRoutineGroups(FILE_GROUP_CATEGORIES);
      } catch (error) {
        log('Error updating preloaded-routines: ', error);
      }
    }
    if (storeKeys) storeLaunchKeys();
    return true;
  }

  async function readProgram(reader: FileSystemReader, path: () => string): Promise<string | undefined> {
    try {
      return await reader.readText(path());
    } catch (error) {
      log('Error loading file: ', error);
      return undefined;
    }
  }

  // One bad file costs only its own copied fields, never the rest of the list.
  async function listedProgram(reader: FileSystemReader, listed: FileSystemEntry) {
    const text = await readProgram(reader, () => listed.path);
    if (!text) return fileListEntry(listed);
    try {
      return fileListEntry(listed, parseProgram(text, listed.path));
    } catch (error) {
      log('Error loading file: ', error);
      return fileListEntry(listed);
    }
  }

  // A temporary is a save under way, or one that a crash cut short; its program is listed as it was.
  async function listFolder(reader: FileSystemReader, folder: FileSystemEntry) {
    const files = (await reader.listFolder(folder.path)).filter(
      (entry) => !entry.isFolder && !isTemporary(entry.name),
    );
    return Promise.all(files.map((file) => listedProgram(reader, file)));
  }

  // Refreshes overlap; one that started before the list now shown would bring back a stale list.
  let refreshesStarted = 0;
  let newestShown = 0;

  async function refreshFileList() {
    const ticket = ++refreshesStarted;
    const reader = fileSystem.reader?.() ?? fileSystem;
    try {
      const entries = await reader.listFolder(root);
      const isFolder = await Promise.all(entries.map((entry) => reader.isFolder(entry.path)));
      const folders = entries.filter((_, index) => isFolder[index]);
      const lists = await Promise.all(folders.map((folder) => listFolder(reader, folder)));
      const fileList: Record<string, FileListEntry[]> = {};
      folders.forEach((folder, index) => {
        fileList[folder.name] = lists[index];
      });
      if (ticket < newestShown) return;
      newestShown = ticket;
      onFileList(fileList);
    } catch (error) {
      log('Error refreshing file list: ', error);
    }
  }

  function refresh() {
    void refreshFileList();
  }

  const locked = createPathLocks();

  // The folder is made first: a save must not depend on a preparation that may have failed.
  // Called under the path's lock.
  async function writeProgram(path: string, text: string) {
    await fileSystem.makeFolder(path.slice(0, path.lastIndexOf('/')));
    await fileSystem.writeText(path, text);
  }

  async function saveFile(name: string | undefined, content: unknown, category?: FileCategory) {
    try {
      checkWritable(category);
      const path = savedFilePath(composedProgramName(name || strings.untitled), category, root);
      const text = programText(content);
      await locked([path], () => writeProgram(path, text));
      refresh();
    } catch (error) {
      log('Error saving file: ', error);
    }
  }

  // Each name is tried under its path's lock, so two new programs of one name never take the same.
  async function saveNewFile(name: string, content: unknown, category?: FileCategory) {
    try {
      checkWritable(category);
      const text = programText(content);
      for (const candidate of freeNameCandidates(composedProgramName(name))) {
        const path = savedFilePath(candidate, category, root);
        const written = await locked([path], async () => {
          if (await fileSystem.exists(path)) return false;
          await writeProgram(path, text);
          return true;
        });
        if (written) {
          refresh();
          return stripExtension(path.slice(path.lastIndexOf('/') + 1));
        }
      }
      throw new Error(`No free name for ${JSON.stringify(name)}`);
    } catch (error) {
      log('Error saving file: ', error);
      throw error;
    }
  }

  async function loadFile(name: string, category?: FileCategory) {
    return readProgram(fileSystem, () => filenameWithFullPath(name, category, root));
  }

  async function renameFile(oldName: string, newName: string, category?: FileCategory) {
    try {
      checkWritable(category);
      const composed = composedProgramName(newName);
      const from = filenameWithFullPath(oldName, category, root);
      const to = filenameWithFullPath(composed, category, root);
      await locked([from, to], () => fileSystem.move(from, to));
      return composed;
    } catch (error) {
      log('Unable to rename: ', error);
      throw error;
    } finally {
      refresh();
    }
  }

  async function deleteFile(name: string, category?: FileCategory) {
    try {
      checkWritable(category);
      const path = savedFilePath(name, category, root);
      await locked([path], () => fileSystem.remove(path));
    } catch (error) {
      log(`unlink err ${messageOf(error)}`);
    } finally {
      // Also after a failure: a program removed elsewhere must leave the list.
      refresh();
    }
  }

  return {
    prepareFolders,
    populateFoldersFromPreInstalledRoutineGroups,
    refreshFileList,
    saveFile,
    loadFile,
    saveNewFile,
    renameFile,
    deleteFile,
  };
}

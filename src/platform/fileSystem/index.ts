// The file system under the program store. Paths are "/"-separated texts that start at
// `documentFolder`; every operation is asynchronous and rejects with an error fit for a log line.
export interface FileSystemEntry {
  name: string;
  path: string;
  isFolder: boolean;
}

export interface FileSystem {
  /** The app's document folder, without a trailing "/" (empty on the web: the origin's own root). */
  readonly documentFolder: string;
  /** Makes the folder and any missing parents; succeeds when it exists already. */
  makeFolder(path: string): Promise<void>;
  listFolder(path: string): Promise<FileSystemEntry[]>;
  /** False for a file or a missing path. */
  isFolder(path: string): Promise<boolean>;
  readText(path: string): Promise<string>;
  /**
   * Creates or replaces the file; its folder must exist. The text goes to a hidden sibling first
   * (`isTemporary` names it), so a write that stops halfway leaves the file as it was.
   */
  writeText(path: string, text: string): Promise<void>;
  /** Moves a file; fails, and changes nothing, when `to` exists already. */
  move(from: string, to: string): Promise<void>;
  /** Deletes a file, or a folder with its contents; fails when nothing is there. */
  remove(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /**
   * Reads for one pass, such as a refresh, that may keep the folders it looked up for its own
   * life; absent where a lookup costs nothing to repeat. Take a new one for every pass: another
   * tab or process may change the folders in between.
   */
  reader?(): FileSystemReader;
}

/** What a pass of reads needs. */
export type FileSystemReader = Pick<FileSystem, 'listFolder' | 'isFolder' | 'readText'>;

export { isTemporary } from './temporarySibling';

export { fileSystem } from './fileSystem';

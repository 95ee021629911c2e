// Jest's stand-in for expo-file-system's native module ("FileSystem"), over a real folder of the
// test machine. The library's own JavaScript (File, Directory, Paths) runs on it unchanged, and
// each native call takes the steps of the library's sources, in their order, so a write that fails
// halfway leaves on disk what a phone would be left with:
// - write: android/src/main/java/expo/modules/filesystem/FileSystemFile.kt `write(content: String)`
//   creates a missing file, then opens `file.outputStream(append = false)`, a FileOutputStream,
//   which truncates the file as it opens, and writes the bytes; ios/FileSystemFile.swift writes
//   with `content.write(to: url, atomically: false, encoding: .utf8)`, in place as well.
// - move: android/.../fsops/CopyMoveStrategy.kt `prepareAsDestination` fails on an existing
//   target unless `overwrite`, which deletes it first; then `renameTo`. ios/FileSystemPath.swift
//   `move(to:options:)` does the same with `removeItem` and `moveItem`.
// - create: FileSystemFile.kt `create` fails on an existing file (`validateCanCreate`);
//   FileSystemDirectory.kt `create` returns at once when `idempotent` and the folder exists.
// - list: FileSystemDirectory.kt `listAsRecords` gives encoded file URIs, folders ending in "/".
// Paths in these files are relative to node_modules/expo-file-system.
import {
  closeSync,
  existsSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeSync,
} from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

let documentFolder = '/nonexistent';
let freeBytes = Infinity;

/** Where Paths.document points from now on: a real folder, usually a fresh temporary one. */
export function useDocumentFolder(folder: string): void {
  documentFolder = folder;
  freeBytes = Infinity;
}

/** The disk fills after this many more written bytes; every write past it fails halfway. */
export function setFreeSpace(bytes: number): void {
  freeBytes = bytes;
}

function fail(message: string): never {
  throw Object.assign(new Error(message), { code: 'ERR_FILE_SYSTEM' });
}

const pathOf = (uri: string) => fileURLToPath(uri);
const isFile = (path: string) => existsSync(path) && statSync(path).isFile();
const isFolder = (path: string) => existsSync(path) && statSync(path).isDirectory();

// Truncates on open, then writes what the disk still takes (FileOutputStream, atomically: false).
function writeInPlace(path: string, bytes: Buffer): void {
  const descriptor = openSync(path, 'w');
  try {
    const fits = Math.min(bytes.length, freeBytes);
    writeSync(descriptor, bytes, 0, fits);
    freeBytes -= fits;
    if (fits < bytes.length) fail(`${path}: write failed: ENOSPC (No space left on device)`);
  } finally {
    closeSync(descriptor);
  }
}

class FileSystemPath {
  uri: string;

  constructor(uri: string) {
    this.uri = uri;
  }

  validatePath(): void {}

  delete(): void {
    const path = pathOf(this.uri);
    if (!existsSync(path)) fail(`Unable to delete file or directory: uri '${this.uri}' does not exist`);
    rmSync(path, { recursive: true });
  }
}

class FileSystemFile extends FileSystemPath {
  get exists(): boolean {
    return isFile(pathOf(this.uri));
  }

  create(): void {
    const path = pathOf(this.uri);
    if (existsSync(path)) fail('Unable to create file or directory: it already exists');
    if (!isFolder(join(path, '..'))) fail('Unable to create file or directory: parent does not exist');
    closeSync(openSync(path, 'wx'));
  }

  write(content: string): void {
    const path = pathOf(this.uri);
    if (!this.exists) this.create();
    writeInPlace(path, Buffer.from(content, 'utf8'));
  }

  async text(): Promise<string> {
    const path = pathOf(this.uri);
    if (!isFile(path)) fail(`Unable to read file: '${this.uri}' does not exist`);
    return readFileSync(path, 'utf8');
  }

  async move(destination: FileSystemPath, options: { overwrite?: boolean } = {}): Promise<void> {
    const from = pathOf(this.uri);
    const to = pathOf(destination.uri);
    if (!isFile(from)) fail(`Unable to move: '${this.uri}' does not exist`);
    if (!isFolder(join(to, '..'))) fail('The destination path does not exist');
    if (existsSync(to)) {
      if (!options.overwrite) fail('Destination already exists');
      rmSync(to, { recursive: true });
    }
    renameSync(from, to);
    this.uri = destination.uri;
  }
}

class FileSystemDirectory extends FileSystemPath {
  get exists(): boolean {
    return isFolder(pathOf(this.uri));
  }

  create(options: { intermediates?: boolean; idempotent?: boolean } = {}): void {
    const path = pathOf(this.uri);
    if (options.idempotent && this.exists) return;
    if (existsSync(path)) fail('Unable to create file or directory: it already exists');
    try {
      mkdirSync(path, { recursive: options.intermediates === true });
    } catch {
      fail('Unable to create file or directory: directory already exists or could not be created');
    }
  }

  listAsRecords(): { isDirectory: boolean; uri: string }[] {
    const path = pathOf(this.uri);
    if (!isFolder(path)) fail(`Unable to list: '${this.uri}' is not a directory`);
    return readdirSync(path, { withFileTypes: true }).map((entry) => {
      const uri = pathToFileURL(join(path, entry.name)).href;
      return { isDirectory: entry.isDirectory(), uri: entry.isDirectory() ? `${uri}/` : uri };
    });
  }
}

const nativeModule = {
  FileSystemFile,
  FileSystemDirectory,
  get documentDirectory(): string {
    return `${pathToFileURL(documentFolder).href}/`;
  },
  info(uri: string): { exists: boolean; isDirectory: boolean | null } {
    const path = pathOf(uri);
    return existsSync(path)
      ? { exists: true, isDirectory: isFolder(path) }
      : { exists: false, isDirectory: null };
  },
};

export default nativeModule;

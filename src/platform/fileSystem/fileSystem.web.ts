// The browser's origin-private file system: the only persistent file store a page has.
// Paths are folder names from the origin's root, so the document folder is empty.
import type { FileSystem, FileSystemEntry, FileSystemReader } from './index';
import { refuseReplace } from './refuseReplace';
import { writeThroughSibling } from './temporarySibling';

// `move` is not in every browser nor in TypeScript's DOM types yet.
type MovableFileHandle = FileSystemFileHandle & {
  move?: (destination: FileSystemDirectoryHandle, name: string) => Promise<void>;
};

type FolderLookup = (parts: string[], create?: boolean) => Promise<FileSystemDirectoryHandle>;

function segments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function parentAndName(path: string): { parts: string[]; name: string } {
  const parts = segments(path);
  const name = parts.pop();
  if (name === undefined) throw new Error(`Not a file path: "${path}"`);
  return { parts, name };
}

// Every handle is found by walking from the origin's root, so it never outlives a change.
const walk: FolderLookup = async (parts, create = false) => {
  let folder = await navigator.storage.getDirectory();
  for (const part of parts) folder = await folder.getDirectoryHandle(part, { create });
  return folder;
};

// For one pass of reads: each folder is looked up once, from the one above it.
function rememberingWalk(): FolderLookup {
  const found = new Map<string, Promise<FileSystemDirectoryHandle>>();
  const lookup = (parts: string[]): Promise<FileSystemDirectoryHandle> => {
    const key = parts.join('/');
    let folder = found.get(key);
    if (folder === undefined) {
      const name = parts[parts.length - 1];
      folder =
        parts.length === 0
          ? navigator.storage.getDirectory()
          : lookup(parts.slice(0, -1)).then((parent) => parent.getDirectoryHandle(name));
      found.set(key, folder);
    }
    return folder;
  };
  return lookup;
}

async function fileAt(path: string, create = false, folderAt = walk): Promise<MovableFileHandle> {
  const { parts, name } = parentAndName(path);
  return (await folderAt(parts)).getFileHandle(name, { create });
}

function falseWhenAbsent(error: unknown): false {
  const name = (error as DOMException).name;
  if (name === 'NotFoundError' || name === 'TypeMismatchError') return false;
  throw error;
}

function readerOver(folderAt: FolderLookup): FileSystemReader {
  return {
    listFolder: async (path) => {
      const entries: FileSystemEntry[] = [];
      for await (const [name, handle] of (await folderAt(segments(path))).entries()) {
        entries.push({ name, path: `${path}/${name}`, isFolder: handle.kind === 'directory' });
      }
      return entries;
    },
    isFolder: (path) => folderAt(segments(path)).then(() => true, falseWhenAbsent),
    readText: async (path) => (await (await fileAt(path, false, folderAt)).getFile()).text(),
  };
}

const { listFolder, isFolder, readText } = readerOver(walk);

// A writable stream fills a swap file of the browser's that takes the file's place on close.
async function writeWhole(path: string, text: string): Promise<void> {
  const writable = await (await fileAt(path, true)).createWritable();
  try {
    await writable.write(text);
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
}

async function remove(path: string): Promise<void> {
  const { parts, name } = parentAndName(path);
  await (await walk(parts)).removeEntry(name, { recursive: true });
}

async function moveHandle(handle: MovableFileHandle, to: string): Promise<boolean> {
  if (!handle.move) return false;
  const { parts, name } = parentAndName(to);
  await handle.move(await walk(parts), name);
  return true;
}

const canMove = () => typeof (FileSystemFileHandle.prototype as MovableFileHandle).move === 'function';

// `move` replaces the target, which is what a save wants. Without it the browser's own swap file
// is the only way not to write in place.
async function writeText(path: string, text: string): Promise<void> {
  if (!canMove()) return writeWhole(path, text);
  await writeThroughSibling(path, {
    write: (temporary) => writeWhole(temporary, text),
    replace: async (temporary, target) => {
      await moveHandle(await fileAt(temporary), target);
    },
    discard: remove,
  });
}

async function exists(path: string): Promise<boolean> {
  return (await fileAt(path).then(() => true, falseWhenAbsent)) || isFolder(path);
}

/** The stored file at `path` itself, as the browser keeps it: its bytes untouched. */
export async function storedFile(path: string): Promise<File> {
  return (await fileAt(path)).getFile();
}

export const fileSystem: FileSystem = {
  documentFolder: '',
  makeFolder: async (path) => {
    await walk(segments(path), true);
  },
  listFolder,
  isFolder,
  readText,
  writeText,
  move: async (from, to) => {
    const source = await fileAt(from);
    await refuseReplace(exists, to);
    if (!(await moveHandle(source, to))) {
      await writeText(to, await (await source.getFile()).text());
      await remove(from);
    }
  },
  remove,
  exists,
  reader: () => readerOver(rememberingWalk()),
};

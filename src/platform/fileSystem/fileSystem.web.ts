// The browser's origin-private file system: the only persistent file store a page has.
// Paths are folder names from the origin's root, so the document folder is empty.
import type { FileSystem, FileSystemEntry } from './index';
import { refuseReplace } from './refuseReplace';
import { writeThroughSibling } from './temporarySibling';

// `move` is not in every browser nor in TypeScript's DOM types yet.
type MovableFileHandle = FileSystemFileHandle & {
  move?: (destination: FileSystemDirectoryHandle, name: string) => Promise<void>;
};

function segments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

async function folderAt(parts: string[], create = false): Promise<FileSystemDirectoryHandle> {
  let folder = await navigator.storage.getDirectory();
  for (const part of parts) folder = await folder.getDirectoryHandle(part, { create });
  return folder;
}

async function parentAndName(path: string): Promise<{ parent: FileSystemDirectoryHandle; name: string }> {
  const parts = segments(path);
  const name = parts.pop();
  if (name === undefined) throw new Error(`Not a file path: "${path}"`);
  return { parent: await folderAt(parts), name };
}

async function fileAt(path: string, create = false): Promise<MovableFileHandle> {
  const { parent, name } = await parentAndName(path);
  return parent.getFileHandle(name, { create });
}

function falseWhenAbsent(error: unknown): false {
  const name = (error as DOMException).name;
  if (name === 'NotFoundError' || name === 'TypeMismatchError') return false;
  throw error;
}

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

const canMove = () => typeof (FileSystemFileHandle.prototype as MovableFileHandle).move === 'function';

// `move` replaces the target, which is what a save wants. Without it the browser's own swap file
// is the only way not to write in place.
async function writeText(path: string, text: string): Promise<void> {
  if (!canMove()) return writeWhole(path, text);
  await writeThroughSibling(path, {
    write: (temporary) => writeWhole(temporary, text),
    replace: async (temporary, target) => {
      const { parent, name } = await parentAndName(target);
      await (await fileAt(temporary)).move?.(parent, name);
    },
    discard: remove,
  });
}

async function readText(path: string): Promise<string> {
  return (await (await fileAt(path)).getFile()).text();
}

async function remove(path: string): Promise<void> {
  const { parent, name } = await parentAndName(path);
  await parent.removeEntry(name, { recursive: true });
}

async function isFolder(path: string): Promise<boolean> {
  return folderAt(segments(path)).then(() => true, falseWhenAbsent);
}

async function exists(path: string): Promise<boolean> {
  return (await fileAt(path).then(() => true, falseWhenAbsent)) || isFolder(path);
}

export const fileSystem: FileSystem = {
  documentFolder: '',
  makeFolder: async (path) => {
    await folderAt(segments(path), true);
  },
  listFolder: async (path) => {
    const entries: FileSystemEntry[] = [];
    for await (const [name, handle] of (await folderAt(segments(path))).entries()) {
      entries.push({ name, path: `${path}/${name}`, isFolder: handle.kind === 'directory' });
    }
    return entries;
  },
  isFolder,
  readText,
  writeText,
  move: async (from, to) => {
    const source = await fileAt(from);
    await refuseReplace(exists, to);
    const { parent, name } = await parentAndName(to);
    if (source.move) {
      await source.move(parent, name);
    } else {
      await writeText(to, await (await source.getFile()).text());
      await remove(from);
    }
  },
  remove,
  exists,
};

// expo-file-system's File and Directory objects over the app's document folder. Their calls
// are mostly synchronous and throw; wrapping each in an async function turns a throw into
// the rejection the interface promises.
import { Directory, File, Paths } from 'expo-file-system';
import type { FileSystem } from './index';
import { refuseReplace } from './refuseReplace';
import { writeThroughSibling } from './temporarySibling';

function documentFolder(): string {
  return Paths.document.uri.replace(/\/+$/, '');
}

// Each name goes to expo as a separate segment, so that it is URI-encoded there.
function segments(path: string): string[] {
  const base = documentFolder();
  if (path !== base && !path.startsWith(`${base}/`)) throw new Error(`Outside the document folder: ${path}`);
  return path
    .slice(base.length)
    .split('/')
    .filter((segment) => segment !== '');
}

const fileAt = (path: string) => new File(Paths.document, ...segments(path));
const folderAt = (path: string) => new Directory(Paths.document, ...segments(path));
const infoOf = (path: string) => Paths.info(fileAt(path).uri);

/** The file URI of the stored file at `path`, each name encoded, for other native modules. */
export function storedFileUri(path: string): string {
  return fileAt(path).uri;
}

async function exists(path: string): Promise<boolean> {
  return infoOf(path).exists;
}

export const fileSystem: FileSystem = {
  get documentFolder() {
    return documentFolder();
  },
  makeFolder: async (path) => {
    folderAt(path).create({ intermediates: true, idempotent: true });
  },
  listFolder: async (path) =>
    folderAt(path)
      .list()
      .map((item) => ({
        name: item.name,
        path: `${path}/${item.name}`,
        isFolder: item instanceof Directory,
      })),
  isFolder: async (path) => infoOf(path).isDirectory === true,
  readText: async (path) => fileAt(path).text(),
  // `write` truncates the file it is given before writing (FileSystemFile.kt opens a
  // FileOutputStream; FileSystemFile.swift writes `atomically: false`), so it only ever gets
  // the sibling. A move with `overwrite` deletes the target and renames the sibling onto it
  // (CopyMoveStrategy.kt, FileSystemPath.swift): two quick steps after the text is safe.
  writeText: (path, text) =>
    writeThroughSibling(path, {
      write: async (temporary) => {
        const file = fileAt(temporary);
        file.create();
        file.write(text, { encoding: 'utf8' });
      },
      replace: (temporary, target) => fileAt(temporary).move(fileAt(target), { overwrite: true }),
      discard: async (temporary) => {
        const file = fileAt(temporary);
        if (file.exists) file.delete();
      },
    }),
  move: async (from, to) => {
    await refuseReplace(exists, to);
    await fileAt(from).move(fileAt(to), { overwrite: false });
  },
  remove: async (path) => {
    const info = infoOf(path);
    if (!info.exists) throw new Error(`Nothing to delete at ${path}`);
    if (info.isDirectory) folderAt(path).delete();
    else fileAt(path).delete();
  },
  exists,
};

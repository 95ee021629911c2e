// Node's own file system, for tests and benchmarks run in a temporary folder.
import { access, mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import type { FileSystem } from './index';
import { refuseReplace } from './refuseReplace';
import { writeThroughSibling } from './temporarySibling';

function falseWhenMissing(error: unknown): false {
  if ((error as NodeJS.ErrnoException).code === 'ENOENT') return false;
  throw error;
}

// Jest runs each test file in a realm of its own, where Node's errors fail `instanceof Error`
// and would be logged as bare records; a local copy keeps their message and code.
function localError(error: unknown): never {
  if (error instanceof Error) throw error;
  const { message, code } = error as NodeJS.ErrnoException;
  throw Object.assign(new Error(message), { code });
}

type Operation = (...args: string[]) => Promise<unknown>;

function withLocalErrors(fileSystem: FileSystem): FileSystem {
  const wrapped: Record<string, unknown> = { documentFolder: fileSystem.documentFolder };
  for (const [name, operation] of Object.entries(fileSystem)) {
    if (typeof operation === 'function') {
      wrapped[name] = (...args: string[]) => (operation as Operation)(...args).catch(localError);
    }
  }
  return wrapped as unknown as FileSystem;
}

export function createNodeFileSystem(documentFolder: string): FileSystem {
  const exists = (path: string) => access(path).then(() => true, falseWhenMissing);
  return withLocalErrors({
    documentFolder: documentFolder.replace(/\/+$/, ''),
    makeFolder: async (path) => {
      await mkdir(path, { recursive: true });
    },
    listFolder: async (path) =>
      (await readdir(path, { withFileTypes: true })).map((entry) => ({
        name: entry.name,
        path: `${path}/${entry.name}`,
        isFolder: entry.isDirectory(),
      })),
    isFolder: (path) => stat(path).then((status) => status.isDirectory(), falseWhenMissing),
    readText: (path) => readFile(path, 'utf8'),
    // rename(2) replaces the target in one step.
    writeText: (path, text) =>
      writeThroughSibling(path, {
        write: (temporary) => writeFile(temporary, text, { encoding: 'utf8', flag: 'wx' }),
        replace: rename,
        discard: (temporary) => rm(temporary, { force: true }),
      }),
    move: async (from, to) => {
      await refuseReplace(exists, to);
      await rename(from, to);
    },
    remove: (path) => rm(path, { recursive: true }),
    exists,
  });
}

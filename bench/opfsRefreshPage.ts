// The page of the file-list benchmark: the app's program store over the browser's file system
// (OPFS), and the same files read raw, both timed here with the page's own clock.
import { createFileStore } from '../src/files/fileStore';
import { PRE_INSTALLED_ROUTINES_VERSION, PreInstalledRoutines } from '../src/files/preInstalledRoutines';
import { fileSystem } from '../src/platform/fileSystem';

const ROOT = '/programs';

// A program as the editor posts it: a few dozen blocks of XML, about 2 KB.
function program(index: number): string {
  const blocks = Array.from(
    { length: 40 },
    (_, block) => `<block type="quibbot_forward" id="b${index}_${block}"/>`,
  );
  return JSON.stringify({
    type: 'blocksXML',
    name: `program ${index}`,
    xml: `<xml>${blocks.join('')}</xml>`,
  });
}

const stored = new Map<string, string>();
let listed: (count: number) => void = () => undefined;
const store = createFileStore(
  {
    fileSystem,
    keyValue: {
      readMany: async (keys) => Object.fromEntries(keys.map((key) => [key, stored.get(key) ?? null])),
      write: async (key, value) => void stored.set(key, value),
    },
    strings: { untitled: 'Untitled', getString: () => null },
    root: ROOT,
    preInstalledRoutines: PreInstalledRoutines,
    preInstalledRoutinesVersion: PRE_INSTALLED_ROUTINES_VERSION,
  },
  (fileList) => listed(Object.values(fileList).reduce((total, files) => total + (files?.length ?? 0), 0)),
);

/** Empties the origin's file system, prepares the store's folders and writes `count` programs. */
async function prepare(count: number): Promise<void> {
  const origin = await navigator.storage.getDirectory();
  for await (const name of origin.keys()) await origin.removeEntry(name, { recursive: true });
  await store.prepareFolders();
  const custom = await (await origin.getDirectoryHandle('programs')).getDirectoryHandle('CUSTOM');
  await Promise.all(
    Array.from({ length: count }, async (_, index) => {
      const writable = await (
        await custom.getFileHandle(`program ${index}.json`, { create: true })
      ).createWritable();
      await writable.write(program(index));
      await writable.close();
    }),
  );
}

/** One refresh, from its call to the list it hands on; gives the time and the programs listed. */
function refresh(): Promise<{ ms: number; count: number }> {
  return new Promise((done) => {
    const start = performance.now();
    listed = (count) => done({ ms: performance.now() - start, count });
    void store.refreshFileList();
  });
}

/** The same files read raw: each folder walked once, every file read and parsed, in parallel. */
async function raw(): Promise<{ ms: number; count: number }> {
  const start = performance.now();
  const programs = await (await navigator.storage.getDirectory()).getDirectoryHandle('programs');
  let count = 0;
  const folders: FileSystemDirectoryHandle[] = [];
  for await (const handle of programs.values()) if (handle.kind === 'directory') folders.push(handle);
  await Promise.all(
    folders.map(async (folder) => {
      const files: FileSystemFileHandle[] = [];
      for await (const handle of folder.values()) if (handle.kind === 'file') files.push(handle);
      const parsed = await Promise.all(
        files.map(async (file) => JSON.parse(await (await file.getFile()).text())),
      );
      count += parsed.length;
    }),
  );
  return { ms: performance.now() - start, count };
}

Object.assign(window, { opfsBench: { prepare, refresh, raw } });

// The phone's file system: expo-file-system's own JavaScript over a stand-in for its native
// module that writes a real temporary folder the way the Android and iOS sources do.
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileSystem } from './fileSystem.native';
import { setFreeSpace, useDocumentFolder } from './nativeFileModuleFake';

// The module that asks React Native for the native side; not among the package's exports.
jest.mock('../../../node_modules/expo-file-system/src/ExpoFileSystem', () =>
  jest.requireActual('./nativeFileModuleFake'),
);

/**
 * A plain path for Node's own calls, while `root` is the file URI the code under test takes.
 */
let disk: string;
let root: string;

// A fresh folder for each test. `useDocumentFolder` has to run before `documentFolder` is read,
// since `root` is built from it, and it also lifts any limit an earlier test set with
// `setFreeSpace`.
beforeEach(async () => {
  disk = await mkdtemp(join(tmpdir(), 'tovalo-native-'));
  useDocumentFolder(disk);
  root = `${fileSystem.documentFolder}/programs`;
  await fileSystem.makeFolder(`${root}/CUSTOM`);
});

afterEach(() => rm(disk, { recursive: true, force: true }));

/**
 * Looks at the disk through Node, so a check does not depend on the code it checks.
 */
const onDisk = (...names: string[]) => join(disk, 'programs', ...names);

test('the document folder is the native one, as a file URI without a trailing slash', () => {
  // The native module gives this URI with a "/" at its end, which the getter strips.
  expect(fileSystem.documentFolder).toBe(`file://${disk}`);
});

test('folders are made with their parents, and again without complaint', async () => {
  await fileSystem.makeFolder(`${root}/LEVEL_ONE/deeper`);
  // The second call relies on `idempotent`: without it, creating a folder that is there fails.
  await fileSystem.makeFolder(`${root}/LEVEL_ONE/deeper`);
  await expect(fileSystem.isFolder(`${root}/LEVEL_ONE/deeper`)).resolves.toBe(true);
  // A missing path has `isDirectory` null, which must come out as false and not as null.
  await expect(fileSystem.isFolder(`${root}/nothing`)).resolves.toBe(false);
});

// "#", "?" and "%" have a meaning of their own in a URI, so these names survive only if each is
// encoded on the way in and decoded on the way out.
test.each(['dance.json', 'Tanssi 💃 #1?.json', '100% ñ.json'])(
  '%j is written under its own name, read back and listed decoded',
  async (name) => {
    const text = JSON.stringify({ type: 'blocksXML', name, xml: '<xml/>' });
    await fileSystem.writeText(`${root}/CUSTOM/${name}`, text);
    // An exact match also shows that the temporary sibling is gone after a save.
    expect(await readdir(onDisk('CUSTOM'))).toEqual([name]);
    await expect(fileSystem.readText(`${root}/CUSTOM/${name}`)).resolves.toBe(text);
    await expect(fileSystem.listFolder(`${root}/CUSTOM`)).resolves.toEqual([
      { name, path: `${root}/CUSTOM/${name}`, isFolder: false },
    ]);
    await expect(fileSystem.exists(`${root}/CUSTOM/${name}`)).resolves.toBe(true);
    await expect(fileSystem.isFolder(`${root}/CUSTOM/${name}`)).resolves.toBe(false);
  },
);

test('writing again replaces the whole text', async () => {
  // The first text is the longer one, so any tail of it left behind would show after the "{}".
  await fileSystem.writeText(`${root}/CUSTOM/a.json`, '{"a":"a long first text"}');
  await fileSystem.writeText(`${root}/CUSTOM/a.json`, '{}');
  expect(await readFile(onDisk('CUSTOM', 'a.json'), 'utf8')).toBe('{}');
});

test('a move renames the file and never replaces another', async () => {
  await fileSystem.writeText(`${root}/CUSTOM/a.json`, '{"name":"a"}');
  await fileSystem.writeText(`${root}/CUSTOM/b.json`, '{"name":"b"}');
  await fileSystem.move(`${root}/CUSTOM/a.json`, `${root}/CUSTOM/c.json`);
  // The wording matched is that of `refuseReplace`; the native module's own refusal says "already
  // exists", so this passes only when the check comes before the native move.
  await expect(fileSystem.move(`${root}/CUSTOM/c.json`, `${root}/CUSTOM/b.json`)).rejects.toThrow(
    /exists already/,
  );
  // Sorted because `readdir` promises no order.
  expect((await readdir(onDisk('CUSTOM'))).sort()).toEqual(['b.json', 'c.json']);
  expect(await readFile(onDisk('CUSTOM', 'b.json'), 'utf8')).toBe('{"name":"b"}');
  expect(await readFile(onDisk('CUSTOM', 'c.json'), 'utf8')).toBe('{"name":"a"}');
});

test('delete removes a file, or a folder with its contents', async () => {
  await fileSystem.makeFolder(`${root}/LEVEL_TWO`);
  await fileSystem.writeText(`${root}/LEVEL_TWO/routine.json`, '{}');
  await fileSystem.writeText(`${root}/CUSTOM/a.json`, '{}');
  await fileSystem.remove(`${root}/CUSTOM/a.json`);
  await fileSystem.remove(`${root}/LEVEL_TWO`);
  expect(await readdir(onDisk())).toEqual(['CUSTOM']);
  expect(await readdir(onDisk('CUSTOM'))).toEqual([]);
});

// Each operation is a function because the table is built before `beforeEach` has set `root`; the
// paths are put together when the test calls it. Writing into a missing folder fails as the
// sibling is created, so the discard finds nothing to delete and the first error is the one passed
// on. The path outside is refused before any native call.
test.each([
  ['reading a missing file', () => fileSystem.readText(`${root}/CUSTOM/ghost.json`), /does not exist/],
  ['writing into a missing folder', () => fileSystem.writeText(`${root}/MISSING/a.json`, '{}'), /parent/],
  [
    'moving a missing file',
    () => fileSystem.move(`${root}/CUSTOM/ghost.json`, `${root}/CUSTOM/b.json`),
    /does not exist/,
  ],
  ['deleting a missing file', () => fileSystem.remove(`${root}/CUSTOM/ghost.json`), /Nothing to delete/],
  ['listing a missing folder', () => fileSystem.listFolder(`${root}/MISSING`), /not a directory/],
  ['a path outside the document folder', () => fileSystem.readText('file:///etc/passwd'), /Outside/],
])('%s rejects with an error that says why', async (_, operation, message) => {
  await expect(operation()).rejects.toThrow(message);
});

describe('a full disk', () => {
  // `size` counts only the filler; the JSON around it adds 40 bytes, so `program(4000)` is 4040
  // bytes long.
  const program = (size: number) =>
    JSON.stringify({ type: 'blocksXML', xml: `<xml>${'x'.repeat(size)}</xml>` });

  test('a save that fails halfway leaves the earlier program whole', async () => {
    const earlier = program(200);
    await fileSystem.writeText(`${root}/CUSTOM/dance.json`, earlier);
    // Set after the earlier program is stored, as every written byte counts against it. Of the
    // next text's 4040 bytes, 100 reach the sibling before the write fails; the move onto
    // dance.json is then never reached.
    setFreeSpace(100);
    await expect(fileSystem.writeText(`${root}/CUSTOM/dance.json`, program(4000))).rejects.toThrow(/ENOSPC/);
    expect(await readdir(onDisk('CUSTOM'))).toEqual(['dance.json']);
    expect(await readFile(onDisk('CUSTOM', 'dance.json'), 'utf8')).toBe(earlier);
  });

  // With no earlier file, an empty folder shows both that the target was never created and that
  // the cut sibling was discarded.
  test('a first save that fails halfway leaves no cut program behind', async () => {
    setFreeSpace(100);
    await expect(fileSystem.writeText(`${root}/CUSTOM/new.json`, program(4000))).rejects.toThrow(/ENOSPC/);
    expect(await readdir(onDisk('CUSTOM'))).toEqual([]);
  });
});

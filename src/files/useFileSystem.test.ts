/*
 * Drives the useFileSystem hook over real files in a temporary folder and holds what it lists
 * against what is on disk. Before each test the folder, the log capture and the key store start
 * afresh; renderStore mounts the hook, ready waits for the list, and the operations then go
 * through result.current. A save resolves before its refresh has ended, so list checks wait while
 * disk checks can follow at once. The captured log lines are part of the result: a failed save,
 * load or delete shows there alone, while renameFile and saveNewFile also reject.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { mkdir, mkdtemp, readdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FileSystem } from '../platform/fileSystem';
import { createNodeFileSystem } from '../platform/fileSystem/fileSystem.node';
import type { KeyValueStore } from '../platform/keyValue';
import { captureLog, type LogCapture } from '../platform/log';
import { FileCategory } from './fileCategory';
import type { FileStoreDependencies } from './fileStore';
import { FILES_LOCATION } from './fileSystemConfig';
import { MAX_PROGRAM_NAME_BYTES } from './programNames';
import {
  PRE_INSTALLED_ROUTINES_VERSION,
  PreInstalledRoutines,
  type PreInstalledRoutine,
} from './preInstalledRoutines';
import { stringTableFor, type StringsKey } from '../localization/tables';
import { useFileSystem } from './useFileSystem';

const { CUSTOM, LEVEL_ONE, LEVEL_TWO } = FileCategory;
const PROGRAM = { type: 'blocksXML', name: 'dance', xml: '<xml><block type="forward"/></xml>' };

let documents: string;
let root: string;
let logs: LogCapture;

beforeEach(async () => {
  // The store's updates come from real file I/O finishing at its own pace, not from anything
  // a test could wrap in act(); waitFor is how these tests meet them.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  // mkdtemp adds random characters to the prefix, so tests running side by side do not meet. The
  // root is named here but not made; creating it is left to the store or to the test.
  documents = await mkdtemp(join(tmpdir(), 'tovalo-files-'));
  root = join(documents, FILES_LOCATION);
  logs = captureLog();
  await AsyncStorage.clear();
});

afterEach(async () => {
  logs.restore();
  // With maxRetries Node tries again on errors such as ENOTEMPTY, which can come up when a store
  // that is still busy writes into the folder while it is being emptied.
  await rm(documents, { recursive: true, force: true, maxRetries: 10 });
});

// The store's logic over a build that ships no routines; the shipped levels have tests of their own.
const NO_ROUTINES = { preInstalledRoutines: { CUSTOM: [] }, preInstalledRoutinesVersion: 0 };

/**
 * The given dependencies are spread last and so win over the Node file system and the empty
 * routines. NO_ROUTINES has version 0, for which a stored "0" is up to date, so a test that wants
 * an upgrade must pass routines and a higher version together.
 */
function renderStore(dependencies: Partial<FileStoreDependencies> = {}) {
  return renderHook(() =>
    useFileSystem({ fileSystem: createNodeFileSystem(documents), ...NO_ROUTINES, ...dependencies }),
  );
}

/**
 * Names the result holder and not its current value. Helpers take the holder so that each look at
 * result.current sees the latest render; a value taken out once would go on showing an old list.
 */
type Store = ReturnType<typeof renderStore>['result'];

/**
 * Gives undefined for a folder that is not in the list, which differs from the empty array of a
 * folder that is listed and holds nothing. The sort is by UTF-16 code units, so expected arrays
 * must be written in that order: "Spin.json" comes before "noSuchKey.json".
 */
const names = (result: Store, folder: string = CUSTOM) =>
  result.current.fileList[folder]?.map((entry) => entry.name).sort();

/**
 * Before the first listing fileList is empty and names gives undefined, so the default of no
 * programs still waits until CUSTOM has been listed. The whole folder is compared: an extra file
 * fails it as much as a missing one.
 */
async function ready(result: Store, custom: string[] = []) {
  await waitFor(() => expect(names(result)).toEqual(custom));
}

/**
 * Reads the disk and not the store's list, hidden files included, so a temporary left behind by a
 * save would show up in a comparison.
 */
const customFiles = async () => (await readdir(join(root, CUSTOM))).sort();
const customFile = (name: string) => readFile(join(root, CUSTOM, name), 'utf8');

async function storedKeys() {
  return Object.fromEntries(await AsyncStorage.multiGet(['firstLaunch', 'preloadedRoutinesVersion']));
}

describe('first-launch preparation', () => {
  test('a first start makes the three empty folders and stores the keys', async () => {
    const { result } = renderStore();
    await waitFor(() =>
      expect(Object.keys(result.current.fileList).sort()).toEqual(['CUSTOM', 'LEVEL_ONE', 'LEVEL_TWO']),
    );
    expect(result.current.fileList).toEqual({ CUSTOM: [], LEVEL_ONE: [], LEVEL_TWO: [] });
    await waitFor(async () =>
      expect(await storedKeys()).toEqual({ firstLaunch: 'true', preloadedRoutinesVersion: '0' }),
    );
    expect(logs.lines).toEqual([]);
  });

  test('a later start prepares nothing and lists what is there', async () => {
    await AsyncStorage.multiSet([
      ['firstLaunch', 'true'],
      ['preloadedRoutinesVersion', '0'],
    ]);
    await mkdir(join(root, CUSTOM), { recursive: true });
    await writeFile(join(root, CUSTOM, 'dance.json'), JSON.stringify(PROGRAM));
    const { result } = renderStore();
    await ready(result, ['dance.json']);
    // LEVEL_ONE and LEVEL_TWO were never made, so the list has only the folder that exists.
    expect(Object.keys(result.current.fileList)).toEqual(['CUSTOM']);
    expect(result.current.fileList.CUSTOM[0]).toEqual({
      name: 'dance.json',
      path: `${documents}/${FILES_LOCATION}/CUSTOM/dance.json`,
      isFolder: false,
    });
  });

  // Just the exact text "true" counts as launched. Preparing again therefore has to be harmless:
  // it adds the missing folders, keeps kept.json and puts the exact value in place.
  test.each(['True', 'TRUE', 'yes', '1', ' true'])(
    'a stored firstLaunch of %j prepares again, keeping files',
    async (value) => {
      await AsyncStorage.setItem('firstLaunch', value);
      await mkdir(join(root, CUSTOM), { recursive: true });
      await writeFile(join(root, CUSTOM, 'kept.json'), JSON.stringify(PROGRAM));
      const { result } = renderStore();
      await ready(result, ['kept.json']);
      expect(Object.keys(result.current.fileList).sort()).toEqual(['CUSTOM', 'LEVEL_ONE', 'LEVEL_TWO']);
      await waitFor(async () => expect((await storedKeys()).firstLaunch).toBe('true'));
    },
  );

  test('a failing key read prepares nothing, stores nothing and leaves the list empty', async () => {
    let fail!: (error: Error) => void;
    const keyValue: KeyValueStore = {
      // fail is set when the store calls readMany, so the store must have asked for its keys by
      // the time renderStore returns; otherwise the call of fail below would throw.
      readMany: () => new Promise((_, reject) => (fail = reject)),
      write: jest.fn(async () => {}),
    };
    const { result } = renderStore({ keyValue });
    await act(async () => {
      fail(new Error('storage unavailable'));
      // setImmediate runs after the promise callbacks that are pending, so the checks that nothing
      // happened look at a store that has had its chance to act.
      await new Promise((settled) => setImmediate(settled));
    });
    expect(result.current.fileList).toEqual({});
    expect(keyValue.write).not.toHaveBeenCalled();
    await expect(readdir(documents)).resolves.toEqual([]);
    expect(logs.lines).toEqual([]);
  });

  test('a failed first launch stores no keys, lets later saves in, and is tried again on the next start', async () => {
    // Something in the way of the root, such as a stray file, that is gone by the time of the save.
    await writeFile(root, 'not a folder');
    const first = renderStore();
    // A file where the root should be stops both steps: making the folder meets EEXIST and listing
    // inside it meets ENOTDIR. Waiting for both lines also keeps the file in place until the
    // preparation has failed; removed earlier, the folders could still be made.
    await waitFor(() =>
      expect(logs.lines).toEqual([
        expect.stringMatching(/^Error creating folders: Error: EEXIST/),
        expect.stringMatching(/^Error refreshing file list: Error: ENOTDIR/),
      ]),
    );
    await rm(root);
    await act(() => first.result.current.saveFile('dance', PROGRAM, CUSTOM));
    await ready(first.result, ['dance.json']);
    // Both keys are still null, so the next start counts as a first launch again and makes the two
    // level folders beside the CUSTOM folder that the save made.
    expect(await storedKeys()).toEqual({ firstLaunch: null, preloadedRoutinesVersion: null });
    first.unmount();

    const { result } = renderStore();
    await waitFor(() =>
      expect(Object.keys(result.current.fileList).sort()).toEqual(['CUSTOM', 'LEVEL_ONE', 'LEVEL_TWO']),
    );
    expect(names(result)).toEqual(['dance.json']);
    await waitFor(async () =>
      expect(await storedKeys()).toEqual({ firstLaunch: 'true', preloadedRoutinesVersion: '0' }),
    );
  });

  describe('a raised routines version', () => {
    // The routines cover the ways a file gets its name. "square" has a translation, so the file is
    // "Neliö" and the name "ignored" goes unused; "noSuchKey" has none, and the key itself is
    // taken before the name "zigzag"; "Spin" has no key and goes by its name. LEVEL_TWO has no
    // entry, so an upgrade leaves it empty.
    const routines: Partial<Record<FileCategory, PreInstalledRoutine[]>> = {
      LEVEL_ONE: [
        { name: 'ignored', translatableNameKey: 'square', xml: '<xml/>', level: 1, order: 2, icon: 'square' },
        { name: 'zigzag', translatableNameKey: 'noSuchKey', xml: '<xml/>' },
        { name: 'Spin', xml: '<xml/>', includedBlocks: ['turn'], includedCategories: ['basic'] },
      ],
    };
    const strings = { untitled: 'Untitled', getString: (key: string) => (key === 'square' ? 'Neliö' : null) };

    test('replaces the pre-installed folders once and never touches CUSTOM', async () => {
      await AsyncStorage.multiSet([
        ['firstLaunch', 'true'],
        ['preloadedRoutinesVersion', '0'],
      ]);
      for (const folder of ['CUSTOM', 'LEVEL_ONE', 'LEVEL_TWO'])
        await mkdir(join(root, folder), { recursive: true });
      await writeFile(join(root, CUSTOM, 'mine.json'), JSON.stringify(PROGRAM));
      // old.json plays a routine from before the upgrade: it must be gone afterwards, while
      // mine.json in CUSTOM stays. The stored 0 is below 2, which starts the replacement.
      await writeFile(join(root, 'LEVEL_ONE', 'old.json'), JSON.stringify(PROGRAM));
      const { result } = renderStore({
        preInstalledRoutines: routines,
        preInstalledRoutinesVersion: 2,
        strings,
      });
      await waitFor(() =>
        expect(names(result, 'LEVEL_ONE')).toEqual(['Neliö.json', 'Spin.json', 'noSuchKey.json']),
      );
      expect(names(result)).toEqual(['mine.json']);
      expect(names(result, 'LEVEL_TWO')).toEqual([]);
      const square = result.current.fileList.LEVEL_ONE.find((entry) => entry.name === 'Neliö.json');
      expect(square).toMatchObject({ level: 1, order: 2, icon: 'square', translatableNameKey: 'square' });
      expect(square).not.toHaveProperty('includedBlocks');
      expect(await readFile(join(root, 'LEVEL_ONE', 'Spin.json'), 'utf8')).toBe(
        JSON.stringify(routines.LEVEL_ONE![2]),
      );
      await waitFor(async () => expect((await storedKeys()).preloadedRoutinesVersion).toBe('2'));
    });

    test('a missing pre-installed folder fails the upgrade and writes no routine', async () => {
      await AsyncStorage.multiSet([
        ['firstLaunch', 'true'],
        ['preloadedRoutinesVersion', '1'],
      ]);
      await mkdir(join(root, CUSTOM), { recursive: true });
      // LEVEL_TWO is missing, and that stops the upgrade before a routine is written, even into
      // LEVEL_ONE, which is there at the start but not in the list at the end. The version is
      // stored as 2 all the same, unlike the keys of a failed first launch.
      await mkdir(join(root, 'LEVEL_ONE'));
      const { result } = renderStore({
        preInstalledRoutines: routines,
        preInstalledRoutinesVersion: 2,
        strings,
      });
      await ready(result);
      expect(logs.lines).toEqual([
        expect.stringMatching(/^Error updating preloaded-routines: Error: ENOENT/),
      ]);
      expect(Object.keys(result.current.fileList)).toEqual(['CUSTOM']);
      await waitFor(async () => expect((await storedKeys()).preloadedRoutinesVersion).toBe('2'));
    });

    // An upgrade needs a stored number below the app's version. Against 2, "2" is equal, "7" is
    // above, and "abc" is no number and so not below anything.
    test.each([['abc'], ['2'], ['7']])('a stored version of %j is not outdated', async (version) => {
      await AsyncStorage.multiSet([
        ['firstLaunch', 'true'],
        ['preloadedRoutinesVersion', version],
      ]);
      await mkdir(join(root, CUSTOM), { recursive: true });
      const { result } = renderStore({
        preInstalledRoutines: routines,
        preInstalledRoutinesVersion: 2,
        strings,
      });
      await ready(result);
      expect(Object.keys(result.current.fileList)).toEqual(['CUSTOM']);
    });
  });
});

describe('operations', () => {
  async function preparedStore(dependencies: Partial<FileStoreDependencies> = {}) {
    const rendered = renderStore(dependencies);
    await ready(rendered.result);
    // The array is emptied in place, so the tests that follow can compare the lines of their own
    // operations exactly.
    logs.lines.length = 0;
    return rendered.result;
  }

  // The first ".json" is dropped wherever it stands, and ".json" is then added. "x.jsonfoo"
  // becomes "xfoo" and then "xfoo.json"; "robot.2" keeps its ".2", which the rule for loading
  // would take for an extension. An undefined name falls back to the word for an untitled program.
  test.each([
    ['', 'Untitled.json'],
    [undefined, 'Untitled.json'],
    ['Untitled.json', 'Untitled.json'],
    ['x.jsonfoo', 'xfoo.json'],
    ['robot.2', 'robot.2.json'],
    ['Robotti äö 🚀', 'Robotti äö 🚀.json'],
  ])('saving under %j writes %s, compact and whole, and refreshes', async (name, file) => {
    const result = await preparedStore();
    const content = { ...PROGRAM, extra: { nested: [1, 2] } };
    await act(() => result.current.saveFile(name, content, CUSTOM));
    await ready(result, [file]);
    expect(await customFile(file)).toBe(JSON.stringify(content));
    expect(logs.lines).toEqual([]);
  });

  test('saving under an existing name replaces that file', async () => {
    const result = await preparedStore();
    await act(() => result.current.saveFile('dance', PROGRAM, CUSTOM));
    await act(() => result.current.saveFile('dance.json', { ...PROGRAM, xml: '<xml/>' }, CUSTOM));
    await ready(result, ['dance.json']);
    expect(JSON.parse(await customFile('dance.json')).xml).toBe('<xml/>');
  });

  test('loading gives the text, or nothing for a missing file', async () => {
    const result = await preparedStore();
    await act(() => result.current.saveFile('dance', PROGRAM, CUSTOM));
    await expect(result.current.loadFile('dance.json', CUSTOM)).resolves.toBe(JSON.stringify(PROGRAM));
    await expect(result.current.loadFile('dance', CUSTOM)).resolves.toBe(JSON.stringify(PROGRAM));
    // A missing file is no rejection: the caller gets undefined and the reason goes to the log.
    await expect(result.current.loadFile('ghost', CUSTOM)).resolves.toBeUndefined();
    expect(logs.lines).toEqual([expect.stringMatching(/^Error loading file: Error: ENOENT/)]);
  });

  test('a save before the folders are prepared makes its folder and keeps the program', async () => {
    // readMany never settles, so the preparation does not get past reading the keys and no folder
    // exists. The save must then make CUSTOM by itself, or the program would be lost.
    const keyValue: KeyValueStore = { readMany: () => new Promise(() => {}), write: async () => {} };
    const { result } = renderStore({ keyValue });
    await act(() => result.current.saveFile('early', PROGRAM, CUSTOM));
    expect(logs.lines).toEqual([]);
    expect(await customFiles()).toEqual(['early.json']);
  });

  test('renaming moves the file, keeps its content and refreshes', async () => {
    const result = await preparedStore();
    await act(() => result.current.saveFile('a', { ...PROGRAM, name: 'a' }, CUSTOM));
    await ready(result, ['a.json']);
    await expect(act(() => result.current.renameFile('a.json', 'b', CUSTOM))).resolves.toBe('b');
    await ready(result, ['b.json']);
    // Renaming moves the file without rewriting it. The name inside the JSON is still "a", so it
    // cannot be relied on to match the file's name.
    expect(JSON.parse(await customFile('b.json')).name).toBe('a');
  });

  test('renaming onto an existing program fails, changes neither file and refreshes', async () => {
    const result = await preparedStore();
    await act(() => result.current.saveFile('a', { ...PROGRAM, name: 'a' }, CUSTOM));
    await act(() => result.current.saveFile('b', { ...PROGRAM, name: 'b' }, CUSTOM));
    await ready(result, ['a.json', 'b.json']);
    // c.json is written behind the store's back. It reaches the list through a later refresh, so
    // its appearance at the end shows that a failed rename refreshes too. The tests of missing
    // programs use new files in the same way.
    await writeFile(join(root, CUSTOM, 'c.json'), '{}');
    await expect(result.current.renameFile('a.json', 'b', CUSTOM)).rejects.toThrow(/exists already/);
    expect(logs.lines).toEqual([
      expect.stringMatching(/^Unable to rename: Error: Cannot move onto .*b\.json/),
    ]);
    expect(JSON.parse(await customFile('a.json')).name).toBe('a');
    expect(JSON.parse(await customFile('b.json')).name).toBe('b');
    await ready(result, ['a.json', 'b.json', 'c.json']);
  });

  test('renaming a missing program fails with the file system error and still refreshes', async () => {
    const result = await preparedStore();
    await writeFile(join(root, CUSTOM, 'outside.json'), '{}');
    await expect(result.current.renameFile('ghost', 'b', CUSTOM)).rejects.toThrow(/ENOENT/);
    expect(logs.lines).toEqual([expect.stringMatching(/^Unable to rename: Error: ENOENT/)]);
    await ready(result, ['outside.json']);
  });

  test('deleting removes the file and refreshes; a missing one is logged', async () => {
    const result = await preparedStore();
    await act(() => result.current.saveFile('a', PROGRAM, CUSTOM));
    await act(() => result.current.saveFile('b', PROGRAM, CUSTOM));
    await ready(result, ['a.json', 'b.json']);
    await act(() => result.current.deleteFile('a.json', CUSTOM));
    await ready(result, ['b.json']);
    await act(() => result.current.deleteFile('a', CUSTOM));
    // deleteFile resolves even when there was nothing to delete, and its line has the error's
    // message without the "Error:" that the other operations log before it.
    expect(logs.lines).toEqual([expect.stringMatching(/^unlink err ENOENT: no such file or directory/)]);
    expect(await customFiles()).toEqual(['b.json']);
  });

  // Another app, another tab or the user's own file manager may change the folder.
  test('a program removed elsewhere leaves the list when deleting it fails', async () => {
    const result = await preparedStore();
    await act(() => result.current.saveFile('gone', PROGRAM, CUSTOM));
    await ready(result, ['gone.json']);
    await rm(join(root, CUSTOM, 'gone.json'));
    await writeFile(join(root, CUSTOM, 'new.json'), JSON.stringify(PROGRAM));
    await act(() => result.current.deleteFile('gone.json', CUSTOM));
    await ready(result, ['new.json']);
    expect(logs.lines).toEqual([expect.stringMatching(/^unlink err ENOENT/)]);
  });

  test('a refresh asked for shows what changed elsewhere', async () => {
    const result = await preparedStore();
    await writeFile(join(root, CUSTOM, 'new.json'), JSON.stringify(PROGRAM));
    await act(() => result.current.refreshFileList());
    await ready(result, ['new.json']);
  });

  test('a new program takes its name, then the next free number, and never replaces a file', async () => {
    const result = await preparedStore();
    await act(() => result.current.saveFile('square', { ...PROGRAM, xml: '<xml id="mine"/>' }, CUSTOM));
    // The list may not know this file yet, so the free name has to be found on disk. The first
    // copy finds "square" taken and gets (2); the second passes (2) and (3) and gets (4); the
    // third gets (5). The loop awaits each save, so a copy sees the one before it.
    await writeFile(join(root, CUSTOM, 'square (3).json'), '{}');
    const taken = [];
    for (let copy = 0; copy < 3; copy++)
      taken.push(await result.current.saveNewFile('square', PROGRAM, CUSTOM));
    expect(taken).toEqual(['square (2)', 'square (4)', 'square (5)']);
    expect(JSON.parse(await customFile('square.json')).xml).toBe('<xml id="mine"/>');
    expect(await customFile('square (3).json')).toBe('{}');
    expect(await customFile('square (5).json')).toBe(JSON.stringify(PROGRAM));
    await ready(result, [
      'square (2).json',
      'square (3).json',
      'square (4).json',
      'square (5).json',
      'square.json',
    ]);
  });

  test('new programs of one name saved at once each take a name of their own', async () => {
    const result = await preparedStore();
    // The three saves start together, so finding a free name and taking it must not be split by
    // another save, or two would pick the same one. "Dance" counts as free beside "dance", which
    // holds on a file system that tells case apart; elsewhere both would be one file.
    const taken = await Promise.all(
      ['dance', 'Dance', 'dance'].map((name) => result.current.saveNewFile(name, PROGRAM, CUSTOM)),
    );
    expect(taken).toEqual(['dance', 'Dance', 'dance (2)']);
    expect(await customFiles()).toEqual(['Dance.json', 'dance (2).json', 'dance.json']);
  });

  test('a number that would make the name too long shortens the name before it', async () => {
    const result = await preparedStore();
    // The limit is 255 bytes for a file name, less 5 for ".json" and 18 for what a temporary adds,
    // which leaves 232. The suffix " (2)" takes 4 of them, so 228 letters stay. An x is one byte,
    // so length and bytes agree.
    const longest = 'x'.repeat(MAX_PROGRAM_NAME_BYTES);
    await expect(result.current.saveNewFile(longest, PROGRAM, CUSTOM)).resolves.toBe(longest);
    const numbered = await result.current.saveNewFile(longest, PROGRAM, CUSTOM);
    expect(numbered).toBe(`${'x'.repeat(MAX_PROGRAM_NAME_BYTES - 4)} (2)`);
    expect(await customFiles()).toContain(`${numbered}.json`);
  });

  test('a new program that cannot be written fails, is logged and leaves nothing', async () => {
    const result = await preparedStore();
    await expect(result.current.saveNewFile('a/b', PROGRAM, CUSTOM)).rejects.toThrow(/Refused file name/);
    // JSON.stringify throws a TypeError on a BigInt, so this failure comes from the content and
    // not from the name. Both kinds must reach the caller, and neither may leave an empty or
    // partial file in the folder.
    await expect(result.current.saveNewFile('loop', { self: BigInt(1) }, CUSTOM)).rejects.toThrow();
    expect(logs.lines).toEqual([
      expect.stringMatching(/^Error saving file: Error: Refused file name/),
      expect.stringMatching(/^Error saving file: TypeError/),
    ]);
    expect(await customFiles()).toEqual([]);
  });

  test('new names are saved composed: "Café" typed either way is one program', async () => {
    const result = await preparedStore();
    // The escapes spell out two forms that look the same: é as one character, and e followed by a
    // combining accent. Both compose to the first form, so the second save replaces the first
    // program, and the rename answers with the composed name.
    await act(() => result.current.saveFile('Caf\u00e9', PROGRAM, CUSTOM));
    await act(() => result.current.saveFile('Cafe\u0301', { ...PROGRAM, xml: '<xml/>' }, CUSTOM));
    await ready(result, ['Caf\u00e9.json']);
    expect(JSON.parse(await customFile('Caf\u00e9.json')).xml).toBe('<xml/>');
    await expect(act(() => result.current.renameFile('Caf\u00e9', 'The\u0301', CUSTOM))).resolves.toBe(
      'Th\u00e9',
    );
    await ready(result, ['Th\u00e9.json']);
  });

  test('a program already saved decomposed stays loadable, renamable and deletable by its listed name', async () => {
    const result = await preparedStore();
    // Written straight to disk, since the store itself would compose the name. A listed name must
    // be used as it is to find its file; composing it first would ask for another file where names
    // are compared byte by byte.
    await writeFile(join(root, CUSTOM, 'Cafe\u0301.json'), JSON.stringify(PROGRAM));
    await act(() => result.current.refreshFileList());
    await ready(result, ['Cafe\u0301.json']);
    await expect(result.current.loadFile('Cafe\u0301.json', CUSTOM)).resolves.toBe(JSON.stringify(PROGRAM));
    await act(() => result.current.renameFile('Cafe\u0301.json', 'Caf\u00e9', CUSTOM));
    await ready(result, ['Caf\u00e9.json']);
    await writeFile(join(root, CUSTOM, 'Tee\u0301.json'), JSON.stringify(PROGRAM));
    await act(() => result.current.deleteFile('Tee\u0301.json', CUSTOM));
    await act(() => result.current.refreshFileList());
    await ready(result, ['Caf\u00e9.json']);
    expect(logs.lines).toEqual([]);
  });

  describe('at the same time', () => {
    // A race does not go wrong on each run, so the tests repeat it and count the bad rounds; a
    // failure then tells how often it happened.
    const ROUNDS = 50;

    test('two saves of one name leave one of the programs whole, round after round', async () => {
      const result = await preparedStore();
      // One text is far longer than the other. Overlapping writes to one file could leave the
      // short program followed by the rest of the long one, or a long one cut off, and comparing
      // with both whole texts catches either. Parsing and writing again gives the same text, so
      // the comparison can be exact.
      const texts = [{ ...PROGRAM, xml: 'a'.repeat(60000) }, PROGRAM].map((program) =>
        JSON.stringify(program),
      );
      let cut = 0;
      for (let round = 0; round < ROUNDS; round += 1) {
        await act(() =>
          Promise.all(texts.map((text) => result.current.saveFile('dance', JSON.parse(text), CUSTOM))),
        );
        if (!texts.includes(await customFile('dance.json'))) cut += 1;
      }
      expect({ cut, logged: logs.lines }).toEqual({ cut: 0, logged: [] });
      await ready(result, ['dance.json']);
    });

    test('two renames onto one free name: one moves, the other fails, and no program is lost', async () => {
      const result = await preparedStore();
      let lost = 0;
      let bothMoved = 0;
      for (let round = 0; round < ROUNDS; round += 1) {
        await writeFile(join(root, CUSTOM, 'a.json'), '{"name":"a"}');
        await writeFile(join(root, CUSTOM, 'b.json'), '{"name":"b"}');
        const outcomes = await Promise.allSettled([
          result.current.renameFile('a', 'c', CUSTOM),
          result.current.renameFile('b', 'c', CUSTOM),
        ]);
        const kept = await Promise.all((await customFiles()).map(customFile));
        // A round starts with two files, and a rename neither adds nor removes a program. Fewer
        // than two at the end means that one was moved over the other.
        if (kept.length < 2) lost += 1;
        if (outcomes.every((outcome) => outcome.status === 'fulfilled')) bothMoved += 1;
        for (const name of await customFiles()) await rm(join(root, CUSTOM, name));
      }
      expect({ lost, bothMoved }).toEqual({ lost: 0, bothMoved: 0 });
      // The refreshes after each rename may also meet files this test is removing.
      const refused = logs.lines.filter((line) => line.startsWith('Unable to rename'));
      // One refusal per round, 50 in total. The path of c.json stays the same, so the lines are
      // alike and the set of them holds one.
      expect(refused).toHaveLength(ROUNDS);
      expect(new Set(refused)).toEqual(
        new Set([
          expect.stringMatching(/^Unable to rename: Error: Cannot move onto .*c\.json: it exists already$/),
        ]),
      );
    });

    test('a rename onto a name that a save is writing waits for it and fails', async () => {
      const result = await preparedStore();
      await writeFile(join(root, CUSTOM, 'a.json'), '{"name":"a"}');
      // The save is called first and the rename right after it, without waiting. A rename that
      // went ahead could find "c" free and move a.json there, and the save would then write over
      // it. The checks on both files rule that out.
      const [, renamed] = await Promise.allSettled([
        result.current.saveFile('c', { name: 'c' }, CUSTOM),
        result.current.renameFile('a', 'c', CUSTOM),
      ]);
      expect(renamed.status).toBe('rejected');
      expect(JSON.parse(await customFile('c.json')).name).toBe('c');
      expect(JSON.parse(await customFile('a.json')).name).toBe('a');
    });
  });

  test('a refresh that ends after a newer one does not bring back its older list', async () => {
    const nodeFileSystem = createNodeFileSystem(documents);
    let release!: () => void;
    let reached!: () => void;
    let armed = false;
    // Two gates set the order by hand: reached tells the test that the older refresh is at a.json,
    // and release lets it go on. The functions given to new Promise run at once, so both variables
    // are set before use.
    const hold = new Promise<void>((go) => (release = go));
    const waiting = new Promise<void>((go) => (reached = go));
    const fileSystem: FileSystem = {
      ...nodeFileSystem,
      readText: async (path) => {
        // armed stays false for the first save, so its refresh can finish; a gate closed from the
        // start would keep a.json from being listed at all.
        if (armed && path.endsWith('/a.json')) {
          reached();
          await hold;
        }
        return nodeFileSystem.readText(path);
      },
    };
    const result = await preparedStore({ fileSystem });
    await act(() => result.current.saveFile('a', PROGRAM, CUSTOM));
    await ready(result, ['a.json']);
    armed = true;
    // This save's refresh lists a.json and waits on reading it...
    await act(() => result.current.saveFile('b', PROGRAM, CUSTOM));
    await waiting;
    // ...while the delete's refresh starts later and ends first.
    await act(() => result.current.deleteFile('a', CUSTOM));
    await ready(result, ['b.json']);
    release();
    // Once released, the older refresh reads a.json, which has been deleted by then, and the
    // ENOENT line shows that it got past the gate. The turn of the event loop that follows gives
    // it time to publish its older list, and the store must still show b.json alone.
    await waitFor(() =>
      expect(logs.lines).toEqual([expect.stringMatching(/^Error loading file: Error: ENOENT/)]),
    );
    await act(() => new Promise((settled) => setImmediate(settled)));
    expect(names(result)).toEqual(['b.json']);
  });

  test('a file system failure on refresh logs it and keeps the previous list', async () => {
    const nodeFileSystem = createNodeFileSystem(documents);
    let failListing = false;
    const fileSystem: FileSystem = {
      ...nodeFileSystem,
      // The flag is read at each call, so listing works until the test flips it. Writing is not
      // touched: the save of b still goes through, and the list stays at a.json because the
      // refresh after it fails.
      listFolder: (path) =>
        failListing ? Promise.reject(new Error('disk gone')) : nodeFileSystem.listFolder(path),
    };
    const result = await preparedStore({ fileSystem });
    await act(() => result.current.saveFile('a', PROGRAM, CUSTOM));
    await ready(result, ['a.json']);
    failListing = true;
    await act(() => result.current.saveFile('b', PROGRAM, CUSTOM));
    await waitFor(() => expect(logs.lines).toEqual(['Error refreshing file list: Error: disk gone']));
    expect(names(result)).toEqual(['a.json']);
  });
});

describe('damaged files', () => {
  async function storeOver(files: Record<string, string>) {
    await AsyncStorage.multiSet([
      ['firstLaunch', 'true'],
      ['preloadedRoutinesVersion', '0'],
    ]);
    await mkdir(join(root, CUSTOM), { recursive: true });
    for (const [name, text] of Object.entries(files)) await writeFile(join(root, CUSTOM, name), text);
    return renderStore().result;
  }

  const good = JSON.stringify({ ...PROGRAM, level: 3, includedBlocks: ['forward'] });

  test.each([
    ['an empty file', '', []],
    [
      'a file that is not JSON',
      '{"type":"blocksXML",',
      [/^Error loading file: SyntaxError: .*bad\.json is not JSON/],
    ],
    [
      'a file holding a JSON number',
      '42',
      [/^Error loading file: TypeError: .*bad\.json does not hold a JSON object/],
    ],
    ['a file holding null', 'null', [/^Error loading file: TypeError: /]],
  ])('%s is listed with its listing fields alone, beside the others', async (_, text, lines) => {
    const result = await storeOver({ 'good.json': good, 'bad.json': text });
    await ready(result, ['bad.json', 'good.json']);
    const byName = Object.fromEntries(result.current.fileList.CUSTOM.map((entry) => [entry.name, entry]));
    // These fields are there even when the content is of no use, so a damaged file stays in the
    // list and does not fail the refresh for the others.
    expect(Object.keys(byName['bad.json']).sort()).toEqual(['isFolder', 'name', 'path']);
    expect(byName['good.json']).toMatchObject({ level: 3, includedBlocks: ['forward'] });
    expect(byName['good.json']).not.toHaveProperty('xml');
    expect(logs.lines).toEqual(lines.map((line) => expect.stringMatching(line)));
  });

  test('an unreadable file is listed without copied fields and logged', async () => {
    const result = await storeOver({ 'good.json': good });
    // A link whose target does not exist is seen when the folder is listed but cannot be read.
    // Unlike a file with its permissions taken away, it also fails for a user who may read
    // anything.
    await symlink(join(documents, 'nowhere.json'), join(root, CUSTOM, 'ghost.json'));
    await ready(result, ['ghost.json', 'good.json']);
    expect(logs.lines).toEqual([expect.stringMatching(/^Error loading file: Error: ENOENT/)]);
  });

  test.each([
    ['the temporary itself', '.good.json.k3x9.tmp'],
    ["the browser's swap file of the temporary", '.good.json.k3x9.tmp.crswap'],
    ["the browser's swap file of a second writer", '.good.json.k3x9.tmp.1.crswap'],
  ])('%s, left by an interrupted save, is not listed, and its program is', async (_, leftover) => {
    // The leftover holds cut-off JSON, which would log a SyntaxError if it were read, so the empty
    // log shows that it was passed over by its name.
    const result = await storeOver({ 'good.json': good, [leftover]: '{"type":"blo' });
    await ready(result, ['good.json']);
    expect(logs.lines).toEqual([]);
  });

  test('a folder inside a category is not listed as a program', async () => {
    const result = await storeOver({ 'good.json': good });
    // The name ends like a program's, so the store must go by what the entry is and not by its
    // extension.
    await mkdir(join(root, CUSTOM, 'nested.json'));
    await ready(result, ['good.json']);
  });

  test('a file beside the category folders is skipped', async () => {
    const result = await storeOver({ 'good.json': good });
    await writeFile(join(root, 'stray.json'), good);
    await ready(result, ['good.json']);
    expect(Object.keys(result.current.fileList)).toEqual(['CUSTOM']);
  });
});

describe('hostile names', () => {
  async function preparedWithOne() {
    const { result } = renderStore();
    await ready(result);
    await act(() => result.current.saveFile('keep', PROGRAM, CUSTOM));
    await ready(result, ['keep.json']);
    logs.lines.length = 0;
    return result;
  }

  // The names hold a slash, a backslash or a NUL character. "..\\keep" shows why a name is checked
  // before its extension is dropped: the rule for loading takes everything from the last dot on
  // for an extension, which leaves "." and the file name "..json", with no separator to find.
  // "dir.x/file" keeps its slash, since an extension may not contain one.
  const REFUSED = ['a/b', '../keep', '../../outside', '..\\keep', 'a\0b', 'dir.x/file'];

  test.each(REFUSED)('%j is refused by every operation, and nothing changes', async (name) => {
    const result = await preparedWithOne();
    await act(() => result.current.saveFile(name, PROGRAM, CUSTOM));
    await expect(result.current.loadFile(name, CUSTOM)).resolves.toBeUndefined();
    // A rename is tried with the name on either side, as both become paths, and so logs twice. It
    // rejects, while save, load and delete resolve and leave the refusal to the log.
    await expect(result.current.renameFile('keep', name, CUSTOM)).rejects.toThrow(/Refused file name/);
    await expect(result.current.renameFile(name, 'other', CUSTOM)).rejects.toThrow(/Refused file name/);
    await act(() => result.current.deleteFile(name, CUSTOM));
    expect(logs.lines).toEqual([
      expect.stringMatching(/^Error saving file: Error: Refused file name/),
      expect.stringMatching(/^Error loading file: Error: Refused file name/),
      expect.stringMatching(/^Unable to rename: Error: Refused file name/),
      expect.stringMatching(/^Unable to rename: Error: Refused file name/),
      expect.stringMatching(/^unlink err Refused file name/),
    ]);
    await ready(result, ['keep.json']);
    // Seen from CUSTOM, "../../outside" would land beside the root and "../keep" inside it, so
    // both folders are checked for anything new.
    expect(await readdir(documents)).toEqual([FILES_LOCATION]);
    expect((await readdir(root)).sort()).toEqual(['CUSTOM', 'LEVEL_ONE', 'LEVEL_TWO']);
  });

  // Each takes a file name that a save's temporary or the browser's swap file ends like.
  test.each(['.a.tmp', '.good.k3x9.tmp', '.a.tmp.crswap', '.a.tmp.1.crswap', '.tmp'])(
    '%j, named like a leftover of a save, is saved, listed and deleted',
    async (name) => {
      const result = await preparedWithOne();
      // Saving adds ".json", so ".a.tmp" becomes ".a.tmp.json" and no longer ends like a leftover.
      // A filter that went by the leading dot alone would hide this program from the list.
      await act(() => result.current.saveFile(name, PROGRAM, CUSTOM));
      await ready(result, [`${name}.json`, 'keep.json'].sort());
      await act(() => result.current.deleteFile(name, CUSTOM));
      await ready(result, ['keep.json']);
      expect(logs.lines).toEqual([]);
    },
  );

  test.each(['..', '.', '...'])('%j stays a file inside its folder', async (name) => {
    const result = await preparedWithOne();
    // The extension makes an ordinary name of each: ".." becomes "...json" and "." becomes
    // "..json". The check for the folder and its parent is made on the finished file name, so
    // these pass where a bare ".." would not.
    await act(() => result.current.saveFile(name, PROGRAM, CUSTOM));
    await ready(result, [`${name}.json`, 'keep.json']);
    await act(() => result.current.deleteFile(name, CUSTOM));
    await ready(result, ['keep.json']);
    expect(logs.lines).toEqual([]);
  });

  test('a name too long for the file system is logged and the store goes on', async () => {
    const result = await preparedWithOne();
    // 300 letters are past the 255 bytes a file name may take, and the error comes from the file
    // system. 200 letters with ".json" make 205 bytes, which leaves room for the 18 a temporary
    // adds. That second save shows that the failed one does not block those after it.
    await act(() => result.current.saveFile('x'.repeat(300), PROGRAM, CUSTOM));
    expect(logs.lines).toEqual([expect.stringMatching(/^Error saving file: Error: ENAMETOOLONG/)]);
    await act(() => result.current.saveFile('y'.repeat(200), PROGRAM, CUSTOM));
    await ready(result, ['keep.json', `${'y'.repeat(200)}.json`]);
  });

  test('a name outside ASCII is saved, listed, loaded, renamed and deleted', async () => {
    const result = await preparedWithOne();
    await act(() => result.current.saveFile('Tanssi 💃 ñ', PROGRAM, CUSTOM));
    await ready(result, ['Tanssi 💃 ñ.json', 'keep.json']);
    await expect(result.current.loadFile('Tanssi 💃 ñ.json', CUSTOM)).resolves.toBe(JSON.stringify(PROGRAM));
    await act(() => result.current.renameFile('Tanssi 💃 ñ.json', 'Круг', CUSTOM));
    await ready(result, ['keep.json', 'Круг.json']);
    await act(() => result.current.deleteFile('Круг.json', CUSTOM));
    await ready(result, ['keep.json']);
    expect(logs.lines).toEqual([]);
  });
});

describe('the shipped levels', () => {
  const SHIPPED = {
    preInstalledRoutines: PreInstalledRoutines,
    preInstalledRoutinesVersion: PRE_INSTALLED_ROUTINES_VERSION,
  };
  // Builds the store's strings from the real tables without switching the app's language. A key
  // the table lacks gives null, the answer on which the store falls back to the key itself.
  const inLanguage = (locale: string) => {
    const table = stringTableFor(locale);
    return { untitled: table.untitled, getString: (key: string) => table[key as StringsKey] ?? null };
  };
  // Works out the expected file names from the routines and tables themselves, so adding a routine
  // needs no change here. A routine without a name key would come out as "null.json" and fail the
  // comparison.
  const routineFiles = (level: FileCategory, locale = 'en') =>
    PreInstalledRoutines[level]!.map(
      (routine) => `${inLanguage(locale).getString(routine.translatableNameKey!)}.json`,
    );
  const folderTexts = async (folder: string) => {
    const files = (await readdir(join(root, folder))).sort();
    return Object.fromEntries(
      await Promise.all(files.map(async (file) => [file, await readFile(join(root, folder, file), 'utf8')])),
    );
  };
  // An install of the build before the levels: its keys, its own programs, empty level folders.
  async function installBeforeLevels(own: Record<string, string>) {
    await AsyncStorage.multiSet([
      ['firstLaunch', 'true'],
      ['preloadedRoutinesVersion', '0'],
    ]);
    for (const folder of ['CUSTOM', 'LEVEL_ONE', 'LEVEL_TWO'])
      await mkdir(join(root, folder), { recursive: true });
    for (const [file, text] of Object.entries(own)) await writeFile(join(root, CUSTOM, file), text);
  }
  const OWN = {
    'dance.json': JSON.stringify(PROGRAM),
    'robot.2.json': JSON.stringify({ ...PROGRAM, name: 'robot.2' }),
    // A child's program of a routine's name stays the child's.
    'Square.json': JSON.stringify({ ...PROGRAM, name: 'Square' }),
    'empty.json': '',
  };

  test('an install from version 0 keeps every program of its own, gets both levels and stores the version', async () => {
    await installBeforeLevels(OWN);
    const { result } = renderStore({ ...SHIPPED, strings: inLanguage('en') });
    // The wait is on LEVEL_TWO and LEVEL_ONE is checked right after it, which counts on the list
    // being replaced as a whole and not folder by folder.
    await waitFor(() => expect(names(result, 'LEVEL_TWO')).toEqual([...routineFiles(LEVEL_TWO)].sort()));
    expect(names(result, 'LEVEL_ONE')).toEqual([...routineFiles(LEVEL_ONE)].sort());
    expect(await folderTexts(CUSTOM)).toEqual(OWN);
    expect(JSON.parse(await readFile(join(root, 'LEVEL_TWO', 'Square.json'), 'utf8'))).toMatchObject({
      translatableNameKey: 'routineSquare',
      level: 2,
      order: 1,
    });
    await waitFor(async () =>
      expect(await storedKeys()).toEqual({
        firstLaunch: 'true',
        preloadedRoutinesVersion: String(PRE_INSTALLED_ROUTINES_VERSION),
      }),
    );
    expect(logs.lines).toEqual([]);
  });

  test('the next start leaves the levels as they are, in the language they were named in', async () => {
    await installBeforeLevels(OWN);
    const first = renderStore({ ...SHIPPED, strings: inLanguage('fi') });
    await waitFor(() =>
      expect(names(first.result, 'LEVEL_ONE')).toEqual([...routineFiles(LEVEL_ONE, 'fi')].sort()),
    );
    // The version must be stored before this store goes away. With the old 0 still there, the
    // second start would upgrade again and name the files in German.
    await waitFor(async () =>
      expect((await storedKeys()).preloadedRoutinesVersion).toBe(String(PRE_INSTALLED_ROUTINES_VERSION)),
    );
    first.unmount();
    const levelOne = await folderTexts('LEVEL_ONE');

    const { result } = renderStore({ ...SHIPPED, strings: inLanguage('de') });
    await ready(result, Object.keys(OWN).sort());
    expect(await folderTexts('LEVEL_ONE')).toEqual(levelOne);
    // The files keep their Finnish names on a German start: a routine's name is settled when its
    // file is written and is not translated on listing.
    expect(names(result, 'LEVEL_TWO')).toEqual([...routineFiles(LEVEL_TWO, 'fi')].sort());
    expect(await folderTexts(CUSTOM)).toEqual(OWN);
  });

  test.each([
    [
      'saveFile',
      (store: Store['current']) => store.saveFile('Square', PROGRAM, LEVEL_TWO),
      /^Error saving file: Error: The programs of LEVEL_TWO are read-only/,
    ],
    [
      'saveNewFile',
      (store: Store['current']) => store.saveNewFile('Square', PROGRAM, LEVEL_TWO).catch(() => 'refused'),
      /^Error saving file: Error: The programs of LEVEL_TWO are read-only/,
    ],
    [
      'renameFile',
      (store: Store['current']) =>
        store.renameFile('Square.json', 'Circle', LEVEL_TWO).catch(() => 'refused'),
      /^Unable to rename: Error: The programs of LEVEL_TWO are read-only/,
    ],
    [
      'deleteFile',
      (store: Store['current']) => store.deleteFile('Square.json', LEVEL_TWO),
      /^unlink err The programs of LEVEL_TWO are read-only/,
    ],
  ])(
    '%s in a level is refused and logged; the routine stays as it was',
    async (_operation, operate, line) => {
      const { result } = renderStore({ ...SHIPPED, strings: inLanguage('en') });
      // The routine must be there first, or its staying unchanged would prove nothing. The log is
      // emptied after that, so the one line left is the refusal's.
      await waitFor(() => expect(names(result, 'LEVEL_TWO')).toContain('Square.json'));
      const before = await folderTexts('LEVEL_TWO');
      logs.lines.length = 0;
      await act(async () => {
        // saveNewFile and renameFile reject, so their table rows catch the error; saveFile and
        // deleteFile resolve and need no catch. The log line is what the four have in common.
        await operate(result.current);
      });
      expect(logs.lines).toEqual([expect.stringMatching(line)]);
      expect(await folderTexts('LEVEL_TWO')).toEqual(before);
    },
  );
});

/*
 * Drives the chooser window together with the store over a temporary directory, so that a press in
 * the rendered window can be followed down to the files on disk. Each test starts with
 * renderWithStore and then openWithList, because the window is hidden at first and the tiles have
 * no width until a layout event arrives. The directory, the log capture and the gathered
 * rejections are module variables that the hooks set anew around each test. Timers are fake while
 * file work runs in real time, so its results are awaited through files.waitFor.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { mkdir, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import React from 'react';
import { StyleSheet } from 'react-native';
import { finishModalAnimations } from '../testing/finishModalAnimations';
import { watchedFileSystem } from '../testing/watchedFileSystem';
import { createNodeFileSystem } from '../platform/fileSystem/fileSystem.node';
import { captureLog, type LogCapture } from '../platform/log';
import { SYSTEM_DIMENSIONS } from '../theme';
import { FileCategory } from './fileCategory';
import { levelListsOf, type LevelCategory } from './levelShelf';
import { FileChooserModal, type FileChooserController } from './FileChooserModal';
import { FILES_LOCATION } from './fileSystemConfig';
import { useFileSystem } from './useFileSystem';

// Jest lifts these calls above the imports, so the modules imported above already receive the
// mocks.
jest.mock('../platform/animation');
// The language is fixed, because the tests compare texts such as "Load" and "Rename" literally.
jest.mock('../theme/currentLanguage', () => ({ currentLanguage: jest.fn(() => undefined) }));

const { CUSTOM } = FileCategory;
/**
 * The first name has a second dot: it must be shown as "robot.2", so only the ending may be cut.
 */
const PROGRAMS = ['robot.2.json', 'dance.json', 'spin.json'];

let documents: string;
/**
 * Set by renderWithStore, not by beforeEach: files.waitFor works only after that call.
 */
let files: ReturnType<typeof watchedFileSystem>;
let custom: string;
let logs: LogCapture;
let unhandled: unknown[];
/**
 * One shared function, since process.off removes a listener only when given the same reference
 * that process.on received.
 */
const noteUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(async () => {
  // The store's updates come from real file I/O finishing at its own pace; `files.waitFor` meets them.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  // These three stay real so that promises and file callbacks can go on; the refused rename also
  // awaits a setImmediate of its own, which would hang if it were faked.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  documents = await mkdtemp(join(tmpdir(), 'tovalo-chooser-'));
  custom = join(documents, FILES_LOCATION, CUSTOM);
  // The recursive call also creates the FILES_LOCATION folder, which the plain mkdir of each level
  // below needs as its parent.
  await mkdir(custom, { recursive: true });
  for (const name of PROGRAMS) await writeFile(join(custom, name), JSON.stringify({ name, xml: '<xml/>' }));
  // An install of the build before the levels: its level folders are empty.
  for (const level of [FileCategory.LEVEL_ONE, FileCategory.LEVEL_TWO])
    await mkdir(join(documents, FILES_LOCATION, level));
  await AsyncStorage.multiSet([
    ['firstLaunch', 'true'],
    ['preloadedRoutinesVersion', '0'],
  ]);
  logs = captureLog();
  unhandled = [];
  process.on('unhandledRejection', noteUnhandled);
});

afterEach(async () => {
  process.off('unhandledRejection', noteUnhandled);
  logs.restore();
  jest.useRealTimers();
  await AsyncStorage.clear();
  // Retries cover a directory that is briefly busy or not yet empty, for instance while file work
  // is still ending.
  await rm(documents, { recursive: true, force: true, maxRetries: 10 });
});

/**
 * The chooser wired to the store as the blocks screen wires it; a choice loads from CUSTOM, a
 * routine from its level.
 */
function renderWithStore() {
  // A mutable holder, because the controller and the loaded texts arise inside Owner, after this
  // object has been made; tests read held.controller at the moment of use.
  const held: { controller?: FileChooserController; loaded: (string | undefined)[] } = { loaded: [] };
  const onChooseFile = jest.fn();
  const onChooseRoutine = jest.fn();
  files = watchedFileSystem(createNodeFileSystem(documents));
  function Owner() {
    const store = useFileSystem({ fileSystem: files.fileSystem });
    // Set again on every render, so a press uses the store value of the latest render, while the
    // mock itself lives outside Owner and keeps its recorded calls.
    onChooseFile.mockImplementation(async (name: string) =>
      held.loaded.push(await store.loadFile(name, CUSTOM)),
    );
    onChooseRoutine.mockImplementation(async (name: string, level: LevelCategory) =>
      held.loaded.push(await store.loadFile(name, level)),
    );
    return (
      <FileChooserModal
        controllerRef={(controller) => (held.controller = controller)}
        fileList={store.fileList[CUSTOM]}
        levels={levelListsOf(store.fileList)}
        onChooseRoutine={onChooseRoutine}
        onChooseFile={onChooseFile}
        onRenameFile={(name, newName) => store.renameFile(name, newName, CUSTOM)}
        onDeleteFile={(name) => store.deleteFile(name, CUSTOM)}
        onShareFile={() => undefined}
        onImportFile={() => undefined}
      />
    );
  }
  render(<Owner />);
  return { held, onChooseFile, onChooseRoutine };
}

/**
 * userEvent waits between the steps of a press; without advancing the fake clock those waits would
 * not end.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
const title = () => screen.getByTestId('file-chooser-modal.title');
const backArrow = () => screen.queryByTestId('file-chooser-modal.back');
/**
 * Matches only tiles of the child's own shelf, since routine tiles carry other ids. The sort puts
 * capitals first, so expected lists read "Square", "dance", and the grid's own order is not
 * checked.
 */
const shownNames = () =>
  screen
    .queryAllByTestId(/^list-item\.\d+\.name$/)
    .map((text) => text.props.children as string)
    .sort();
const filesOnDisk = async () => (await readdir(custom)).sort();

async function run(action: () => void) {
  await act(async () => action());
  await finishModalAnimations();
}

async function openWithList(
  held: { controller?: FileChooserController },
  own = ['dance', 'robot.2', 'spin'],
) {
  await run(() => held.controller?.showModal());
  await files.waitFor(() => expect(shownNames()).toEqual(own));
  // No real layout happens under test, so the size is sent by hand. The tabs and the bar stay at
  // height 0, which makes tileWidth the smaller of 900 / tileColumns and 300 / tileHeightRatio.
  fireEvent(screen.getByTestId('file-chooser'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 900, height: 300 } },
  });
}

/** Index of the tile that shows the name. */
function tileOf(shown: string): string {
  const text = screen.getAllByTestId(/^list-item\.\d+\.name$/).find((t) => t.props.children === shown);
  // Returns the tile's id prefix: a match in "list-item.0.name" gives "list-item.0", to which
  // callers add ".choose", ".rename" or ".delete". A name that is not shown throws here.
  return (text?.props.testID as string).replace(/\.name$/, '');
}

async function enterRename(shown: string) {
  await user().press(screen.getByTestId(`${tileOf(shown)}.rename`));
}

async function pressSolid(testID: string) {
  await user().press(screen.getByTestId(testID));
  // Runs the timers due within 200 ms of the press inside act, so their state updates are applied
  // before the next check.
  await act(async () => jest.advanceTimersByTime(200));
}

test('the controller arrives at once; the window stays hidden until showModal, at half the window height', async () => {
  const { held } = renderWithStore();
  expect(held.controller).toEqual({ showModal: expect.any(Function), hideModal: expect.any(Function) });
  expect(screen.queryByTestId('file-chooser')).toBeNull();

  await openWithList(held);
  expect(title()).toHaveTextContent('Load');
  expect(backArrow()).toBeNull();
  expect(StyleSheet.flatten(screen.getByTestId('file-chooser-modal').props.style).height).toBe(
    SYSTEM_DIMENSIONS.height * 0.5,
  );
});

test('choosing reports the listed name', async () => {
  const { held, onChooseFile } = renderWithStore();
  await openWithList(held);
  await user().press(screen.getByTestId(`${tileOf('robot.2')}.choose`));
  expect(onChooseFile).toHaveBeenCalledWith('robot.2.json');
});

test('the rename mode titles the window Rename with a back arrow that returns to the grid', async () => {
  const { held } = renderWithStore();
  await openWithList(held);
  await enterRename('spin');
  expect(title()).toHaveTextContent('Rename');
  expect(screen.getByTestId('file-chooser.prompt')).toHaveTextContent('Type a new name for spin');

  // The arrow runs leaveRenameMode, which restores the title, withdraws the arrow and brings the
  // grid back.
  await user().press(backArrow()!);
  expect(title()).toHaveTextContent('Load');
  expect(backArrow()).toBeNull();
  expect(shownNames()).toEqual(['dance', 'robot.2', 'spin']);
});

test('closing during a rename and opening again shows the grid titled Load', async () => {
  const { held } = renderWithStore();
  await openWithList(held);
  await enterRename('dance');
  fireEvent.changeText(screen.getByTestId('file-chooser.input'), 'half typed');

  await run(() => fireEvent.press(screen.getByTestId('file-chooser-modal.close')));
  expect(screen.queryByTestId('file-chooser')).toBeNull();

  // This wait already needs the grid: the rename form has no name tiles, so a kept rename mode
  // would fail here.
  await openWithList(held);
  expect(title()).toHaveTextContent('Load');
  expect(backArrow()).toBeNull();
  await enterRename('dance');
  expect(screen.getByTestId('file-chooser.input')).toHaveDisplayValue('dance');
  // The field shows "dance" only as its default value; the typed name was reset to empty, which
  // keeps the button disabled.
  expect(screen.getByTestId('file-chooser.rename')).toBeDisabled();
});

test('hideModal from the owner closes the window', async () => {
  const { held } = renderWithStore();
  await openWithList(held);
  await run(() => held.controller?.hideModal());
  expect(screen.queryByTestId('file-chooser')).toBeNull();
});

describe('through the real store', () => {
  test('a rename of robot.2.json to dance2 renames the file, and the grid shows it after the refresh', async () => {
    const { held } = renderWithStore();
    await openWithList(held);
    await enterRename('robot.2');
    fireEvent.changeText(screen.getByTestId('file-chooser.input'), 'dance2');
    await pressSolid('file-chooser.rename');

    // Back on the grid at once, before the store has answered.
    expect(title()).toHaveTextContent('Load');
    await files.waitFor(() => expect(shownNames()).toEqual(['dance', 'dance2', 'spin']));
    expect(await filesOnDisk()).toEqual(['dance.json', 'dance2.json', 'spin.json']);
  });

  test('a rename the store refuses leaves the old name, and its failure is not left unhandled', async () => {
    const { held } = renderWithStore();
    await openWithList(held);
    await enterRename('robot.2');
    // "dance" is taken, but the form compares the typed name only with the current one, "robot.2",
    // so the button is enabled and the refusal comes from the store.
    fireEvent.changeText(screen.getByTestId('file-chooser.input'), 'dance');
    await pressSolid('file-chooser.rename');

    await files.waitFor(() => expect(logs.lines).toEqual([expect.stringMatching(/^Unable to rename: /)]));
    expect(await filesOnDisk()).toEqual(['dance.json', 'robot.2.json', 'spin.json']);
    expect(shownNames()).toEqual(['dance', 'robot.2', 'spin']);
    // Node reports an unhandled rejection only after the pending microtasks have run, so the check
    // waits one real turn of the event loop.
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).toEqual([]);
  });

  test('a delete removes the file at once, without a question', async () => {
    const { held } = renderWithStore();
    await openWithList(held);
    await user().press(screen.getByTestId(`${tileOf('spin')}.delete`));
    await files.waitFor(() => expect(shownNames()).toEqual(['dance', 'robot.2']));
    expect(await filesOnDisk()).toEqual(['dance.json', 'robot.2.json']);
  });
});

describe('a routine through the real store', () => {
  const levelFile = (name: string) => readFile(join(documents, FILES_LOCATION, 'LEVEL_TWO', name), 'utf8');

  test('loads from its level, even beside a program of the child with its name, which loads from CUSTOM', async () => {
    const mine = JSON.stringify({ name: 'Square', xml: '<xml/>' });
    // Written before the store is rendered, so that its first listing can include it.
    await writeFile(join(custom, 'Square.json'), mine);
    const { held, onChooseFile, onChooseRoutine } = renderWithStore();
    await openWithList(held, ['Square', 'dance', 'robot.2', 'spin']);
    await user().press(screen.getByTestId('file-chooser.shelf.LEVEL_TWO'));
    // The level's folder starts empty and the test puts nothing in it, so the tile has to be
    // waited for.
    await files.waitFor(() =>
      expect(screen.getByTestId('file-chooser.LEVEL_TWO.0.name')).toHaveTextContent('Square'),
    );
    await user().press(screen.getByTestId('file-chooser.LEVEL_TWO.0.choose'));
    await files.waitFor(() => expect(held.loaded).toHaveLength(1));
    expect(onChooseRoutine).toHaveBeenCalledWith('Square.json', 'LEVEL_TWO');
    expect(onChooseFile).not.toHaveBeenCalled();
    expect(held.loaded[0]).toBe(await levelFile('Square.json'));
    // The child's file has the same name but no such key, so this shows which of the two was
    // loaded.
    expect(JSON.parse(held.loaded[0]!)).toMatchObject({ translatableNameKey: 'routineSquare' });

    // tileOf finds tiles only on the child's own shelf, so the shelf must change before the next
    // press.
    await user().press(screen.getByTestId('file-chooser.shelf.CUSTOM'));
    await user().press(screen.getByTestId(`${tileOf('Square')}.choose`));
    await files.waitFor(() => expect(held.loaded).toHaveLength(2));
    expect(held.loaded[1]).toBe(mine);
  });
});

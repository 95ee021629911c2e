// Programs that travel: a program shared from its tile is downloaded as its stored file, that
// file imported again runs the same frames, a second import takes a new name, and broken or
// hostile files are refused with their reason and leave the program folder as it was.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { FRAME, barButton, partOf, testId } from '../appFacts.mjs';
import { BlocklyEvent } from '../editorProtocol.mjs';
import {
  buildProgram,
  chooser,
  connectRobot,
  finished,
  go,
  leaveStart,
  openApp,
  openBlocks,
  picture,
  saveProgram,
  serveApp,
  tile,
  tileNames,
  TABLET,
  workspaceBlocks,
} from './journeyHelpers.mjs';

/** @import { Page } from 'playwright-core' */
/** @import { EmulatedRobot } from '../robotLinkFixture.mjs' */
/** @typedef {{ name: string, mimeType: string, buffer: Buffer }} PickedFile A file the picker gives. */

const ground = serveApp(before, after);

const PROGRAM = ['forward', { repeat: 2, body: ['turn 90° right'] }, 'pause'];
const { forward, right90degrees, pause } = FRAME;
const FRAMES = [forward, right90degrees, right90degrees, pause];

/**
 * @param {Page} page
 * @param {string} kind
 */
const notice = (page, kind) => page.getByTestId(testId.files.notice(kind));

/** @param {Page} page */
async function openChooser(page) {
  await page.getByTestId(barButton.LOAD).tap();
  await chooser(page).waitFor();
}

/** @param {Page} page */
async function closeChooser(page) {
  await page.getByTestId(partOf(testId.files.modal, 'close')).tap();
  await chooser(page).waitFor({ state: 'hidden' });
}

/**
 * The program folder as the browser keeps it: each file's name and text.
 * @param {Page} page
 */
function storedPrograms(page) {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await (await root.getDirectoryHandle('programs')).getDirectoryHandle('CUSTOM');
    /** @type {Record<string, string>} */
    const files = {};
    for await (const [name, handle] of folder.entries()) {
      // The app keeps files alone in the program folder.
      const file = /** @type {FileSystemFileHandle} */ (handle);
      files[name] = await (await file.getFile()).text();
    }
    return files;
  });
}

/**
 * Taps import and gives the browser's file picker `files` (paths or name/buffer records).
 * @param {Page} page
 * @param {string | PickedFile} files
 */
async function importFile(page, files) {
  const [picker] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId(testId.files.import).tap(),
  ]);
  await picker.setFiles(files);
}

/**
 * @param {Page} page
 * @param {EmulatedRobot} robot
 */
async function runFrames(page, robot) {
  robot.writes.length = 0;
  await go(page);
  await finished(page);
  return [...robot.writes];
}

/** @param {import('../deviceProfiles.mjs').DeviceId} device */
async function onTheBlocksScreen(device) {
  const app = await openApp(ground, { device, robot: {} });
  await leaveStart(app.page);
  await connectRobot(app.page);
  await openBlocks(app.page, app.editor);
  return app;
}

for (const device of /** @type {import('../deviceProfiles.mjs').DeviceId[]} */ (['android-phone', TABLET])) {
  test(`on ${device} a shared program comes back by import, runs the same, and a second import takes a new name`, async () => {
    const { browser, page, editor, robot } = await onTheBlocksScreen(device);
    try {
      await buildProgram(page, editor, PROGRAM);
      assert.deepEqual(await runFrames(page, robot), FRAMES);
      await saveProgram(page, 'square');

      await openChooser(page);
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        tile(page, 'square', 'share').tap(),
      ]);
      assert.equal(download.suggestedFilename(), 'square.json');
      // The chooser says the program went, as the download itself may show nowhere in the app.
      await notice(page, 'shared').getByText('“square” is ready to share.').waitFor();
      // Saved where the user's downloads go, under the name the app gave it.
      const shared = {
        name: download.suggestedFilename(),
        mimeType: 'application/json',
        buffer: await readFile(await download.path()),
      };
      const stored = await storedPrograms(page);
      assert.equal(shared.buffer.toString('utf8'), stored['square.json']);

      // The program leaves this device; the downloaded file brings it back.
      await tile(page, 'square', 'delete').tap();
      await tile(page, 'square', 'choose').waitFor({ state: 'detached' });
      await importFile(page, shared);
      await notice(page, 'imported').getByText('Imported as “square”.').waitFor();
      await tile(page, 'square', 'choose').waitFor();
      await importFile(page, shared);
      await notice(page, 'imported').getByText('Imported as “square (2)”.').waitFor();
      await tile(page, 'square (2)', 'choose').waitFor();
      await picture(page, `journey-transfer-imported-${device}`);
      assert.deepEqual(await storedPrograms(page), {
        'square.json': stored['square.json'],
        'square (2).json': stored['square.json'],
      });

      // The import opened the program: it runs as it ran before it left.
      await closeChooser(page);
      await page.getByTestId(testId.blocks.programName).getByText('square (2)').waitFor();
      assert.deepEqual(await runFrames(page, robot), FRAMES);
      // Opening the chooser again starts without the last notice.
      await openChooser(page);
      await tileNames(page).first().waitFor();
      assert.equal(await notice(page, 'imported').count(), 0);
    } finally {
      await browser.close();
    }
  });
}

/** @param {string} xml */
const program = (xml) => JSON.stringify({ type: BlocklyEvent.saveBlocks, name: 'x', xml });
/** @param {string} blocks */
const xmlOf = (blocks) => `<xml xmlns="https://developers.google.com/blockly/xml">${blocks}</xml>`;
/**
 * @param {string} name
 * @param {string} text
 * @returns {PickedFile}
 */
const json = (name, text) => ({ name, mimeType: 'application/json', buffer: Buffer.from(text) });
/**
 * Also the content of the files refused for their names, which leaves the name as the only thing
 * to refuse.
 */
const GOOD = program(xmlOf('<block type="quibbot_forward" x="20" y="20"></block>'));

const NOT_PROGRAM = 'The file is not a program.';
const CANNOT_OPEN = 'This app cannot open the program.';
/** @type {[what: string, file: PickedFile, reason: string][]} */
const REFUSED = [
  ['text that is not JSON', json('notes.json', 'forward, forward, turn'), NOT_PROGRAM],
  ['a JSON list', json('list.json', '[1, 2, 3]'), NOT_PROGRAM],
  [
    'a record without xml',
    json('noxml.json', JSON.stringify({ type: BlocklyEvent.saveBlocks, name: 'x' })),
    NOT_PROGRAM,
  ],
  ['xml that is no text', json('number.json', '{"xml":42}'), NOT_PROGRAM],
  [
    'blocks this app does not know',
    json('rocket.json', program(xmlOf('<block type="launch_rocket" x="20" y="20"></block>'))),
    CANNOT_OPEN,
  ],
  [
    'xml cut short',
    json('cut.json', program('<xml><block type="quibbot_forward"><next><block type="quibbot_pause">')),
    CANNOT_OPEN,
  ],
  [
    'a file too big to be a program',
    json('big.json', program(`<xml><!--${'x'.repeat(1024 * 1024)}--></xml>`)),
    'The file is too big to be a program.',
  ],
  [
    'a name with "/"',
    json('../escape/square.json', GOOD),
    'A name cannot contain / or \\ or invisible characters.',
  ],
  [
    'a name with a control character',
    json('tab\there.json', GOOD),
    'A name cannot contain / or \\ or invisible characters.',
  ],
  ['an over-long name', json(`${'long'.repeat(70)}.json`, GOOD), 'This name is too long.'],
];

test('broken and hostile files are refused with their reason, and nothing is written', async () => {
  const { browser, page, editor } = await onTheBlocksScreen('android-phone');
  try {
    await buildProgram(page, editor, ['backward']);
    await openChooser(page);
    const before = await storedPrograms(page);
    for (const [what, file, reason] of REFUSED) {
      await importFile(page, file);
      const refused = notice(page, 'refused').getByText(`“${file.name}” cannot be imported. ${reason}`);
      await refused.waitFor().catch((error) => {
        throw new Error(`${what}: ${error.message.split('\n')[0]}`);
      });
      assert.deepEqual(await storedPrograms(page), before, what);
    }
    await picture(page, 'journey-transfer-refused-android-phone');
    // The workspace still holds the program of before, under no name.
    await closeChooser(page);
    assert.equal(await workspaceBlocks(editor).count(), 1);
    assert.equal(await page.getByTestId(testId.blocks.programName).count(), 0);

    // A good file after all that comes in.
    await openChooser(page);
    await importFile(page, json('forward.json', GOOD));
    await notice(page, 'imported').getByText('Imported as “forward”.').waitFor();
    assert.deepEqual(Object.keys(await storedPrograms(page)), ['forward.json']);
  } finally {
    await browser.close();
  }
});

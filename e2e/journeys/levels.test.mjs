// The ready programs of the two levels: an install of the build before them gets both once and
// keeps the child's own programs; a routine loads and runs like any program, cannot be renamed
// or deleted, and saved with changes lands among the child's own. A first start names the
// routines in its language.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { fromSources } from '../../editor/fromSources.mjs';
import { FRAME, barButton, idPattern, partOf, testId } from '../appFacts.mjs';
import {
  chooser,
  connectRobot,
  finished,
  go,
  leaveStart,
  openApp,
  openBlocks,
  closeWindow,
  picture,
  serveApp,
  tileNames,
  TABLET,
  waitForLength,
  workspaceBlocks,
} from './journeyHelpers.mjs';

/** @import { Page } from 'playwright-core' */

/**
 * @typedef {{
 *   levels: Record<'LEVEL_ONE' | 'LEVEL_TWO', string[]>,
 *   en: Record<string, string>,
 *   fi: Record<string, string>,
 *   version: number,
 * }} LevelFacts
 */
const { levels, en, fi, version } = /** @type {LevelFacts} */ (
  await fromSources(`
  import { LEVEL_ROUTINES } from './src/files/levelRoutines';
  import { PRE_INSTALLED_ROUTINES_VERSION } from './src/files/preInstalledRoutines';
  import { en } from './src/localization/languages/en';
  import { fi } from './src/localization/languages/fi';
  const keys = (category) => LEVEL_ROUTINES[category].map((routine) => routine.translatableNameKey);
  export default {
    levels: { LEVEL_ONE: keys('LEVEL_ONE'), LEVEL_TWO: keys('LEVEL_TWO') },
    en,
    fi,
    version: PRE_INSTALLED_ROUTINES_VERSION,
  };`)
);

const ground = serveApp(before, after);
/** @type {import('../deviceProfiles.mjs').DeviceId} */
const PHONE = 'android-phone';
const PROGRAMS = 'programs';

// What a child had saved before the levels came: the file texts must come through unchanged.
const OWN_PROGRAMS = {
  'circle.json': JSON.stringify({
    type: 'blocksXML',
    name: 'circle',
    xml: '<xml xmlns="https://developers.google.com/blockly/xml"><block type="quibbot_turn_45_left" x="40" y="40"></block></xml>',
  }),
  'robot.2.json': JSON.stringify({
    type: 'blocksXML',
    name: 'robot.2',
    xml: '<xml xmlns="https://developers.google.com/blockly/xml"><block type="quibbot_backward" x="40" y="40"></block></xml>',
  }),
};

/** @param {'LEVEL_ONE' | 'LEVEL_TWO' | 'CUSTOM'} shelf */
const shelfTab = (shelf) => partOf(partOf(testId.files.chooser, 'shelf'), shelf);
/**
 * A part ("name", "choose", "rename", ...) of every routine tile of `level`.
 * @param {Page} page
 * @param {'LEVEL_ONE' | 'LEVEL_TWO'} level
 * @param {string} part
 */
const routineParts = (page, level, part) =>
  page.getByTestId(
    idPattern((/** @type {string} */ index) =>
      partOf(partOf(testId.files.chooser, `${level}.${index}`), part),
    ),
  );

/**
 * The folders and files under the store's root in the origin's private file system, each file
 * with its text.
 * @param {Page} page
 * @returns {Promise<Record<string, Record<string, string>>>}
 */
const storedFolders = (page) =>
  page.evaluate(async (rootName) => {
    const root = await (await navigator.storage.getDirectory()).getDirectoryHandle(rootName);
    /** @type {Record<string, Record<string, string>>} */
    const folders = {};
    for await (const [name, folder] of root.entries()) {
      if (folder.kind !== 'directory') continue;
      folders[name] = {};
      for await (const [file, handle] of folder.entries()) {
        if (handle.kind === 'file') folders[name][file] = await (await handle.getFile()).text();
      }
    }
    return folders;
  }, PROGRAMS);

/**
 * Makes the page's origin hold an install of the build before the levels: its keys at version
 * 0, the child's programs, empty level folders and, in one, a file of some older set.
 * @param {Page} page
 */
async function installBeforeLevels(page) {
  await page.evaluate(
    async ({ rootName, own }) => {
      const root = await (
        await navigator.storage.getDirectory()
      ).getDirectoryHandle(rootName, { create: true });
      /**
       * @param {string} folderName
       * @param {Record<string, string>} files
       */
      const write = async (folderName, files) => {
        const folder = await root.getDirectoryHandle(folderName, { create: true });
        for (const [name, text] of Object.entries(files)) {
          const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
          await writable.write(text);
          await writable.close();
        }
      };
      await write('CUSTOM', own);
      await write('LEVEL_ONE', { 'old.json': '{"xml":"<xml/>"}' });
      await write('LEVEL_TWO', {});
      localStorage.setItem('firstLaunch', 'true');
      localStorage.setItem('preloadedRoutinesVersion', '0');
    },
    { rootName: PROGRAMS, own: OWN_PROGRAMS },
  );
}

/**
 * On the open chooser, shows the tab of `level`, once every tile has its picture.
 * @param {Page} page
 * @param {'LEVEL_ONE' | 'LEVEL_TWO'} level
 */
async function showLevel(page, level) {
  await page.getByTestId(shelfTab(level)).tap();
  // A tile's picture is drawn once its panel is measured; the grid lays its rows out in turn.
  await routineParts(page, level, 'picture')
    .nth(levels[level].length - 1)
    .waitFor();
}

/** @param {Page} page */
async function openChooser(page) {
  await page.getByTestId(barButton.LOAD).tap();
  await chooser(page).waitFor();
  await tileNames(page).first().waitFor();
}

/**
 * The level's routines as their tiles show them, with what else the tiles offer.
 * @param {Page} page
 * @param {'LEVEL_ONE' | 'LEVEL_TWO'} level
 */
async function levelShown(page, level) {
  const controls = await Promise.all(
    ['rename', 'delete', 'share'].map((part) => routineParts(page, level, part).count()),
  );
  return { names: await routineParts(page, level, 'name').allInnerTexts(), controls };
}

const { forward, right90degrees } = FRAME;

for (const device of [PHONE, TABLET]) {
  test(`at ${device}, an install from before the levels gets both, keeps its programs, and a routine loads, runs and saves as the child's own`, async () => {
    const { browser, page, editor, robot } = await openApp(ground, { device, robot: {} });
    try {
      await installBeforeLevels(page);
      await page.reload();
      await leaveStart(page);
      await connectRobot(page);
      await openBlocks(page, editor);
      await openChooser(page);
      // The child's own shelf is shown first, as before, with only their programs.
      assert.deepEqual((await tileNames(page).allInnerTexts()).sort(), ['circle', 'robot.2']);
      assert.equal(await page.getByTestId(shelfTab('CUSTOM')).getAttribute('aria-selected'), 'true');

      for (const level of /** @type {const} */ (['LEVEL_ONE', 'LEVEL_TWO'])) {
        await showLevel(page, level);
        assert.deepEqual(await levelShown(page, level), {
          names: levels[level].map((key) => en[key]),
          controls: [0, 0, 0],
        });
        assert.equal(await tileNames(page).count(), 0);
        await picture(page, `journey-levels-${level}-${device}-en`);
      }

      const stored = await storedFolders(page);
      assert.deepEqual(stored.CUSTOM, OWN_PROGRAMS);
      for (const level of /** @type {const} */ (['LEVEL_ONE', 'LEVEL_TWO'])) {
        assert.deepEqual(
          Object.keys(stored[level]).sort(),
          levels[level].map((key) => `${en[key]}.json`).sort(),
        );
      }
      assert.equal(
        await page.evaluate(() => localStorage.getItem('preloadedRoutinesVersion')),
        String(version),
      );

      // The square: four times forward and a right turn.
      const square = en.routineSquare;
      await routineParts(page, 'LEVEL_TWO', 'name').getByText(square, { exact: true }).tap();
      await chooser(page).waitFor({ state: 'hidden' });
      await page.getByTestId(testId.blocks.programName).getByText(square).waitFor();
      await workspaceBlocks(editor).first().waitFor();
      await go(page);
      await finished(page);
      await waitForLength(robot.writes, 8);
      assert.deepEqual(robot.writes, Array(4).fill([forward, right90degrees]).flat());

      // Saved again, it is proposed under its own name and lands among the child's programs.
      await page.getByTestId(barButton.SAVE).tap();
      assert.equal(await page.getByTestId(testId.blocks.nameField).inputValue(), square);
      await page.getByTestId(partOf(testId.blocks.saveDialog, 'confirm')).tap();
      await page.getByTestId(testId.blocks.saveDialog).waitFor({ state: 'detached' });
      await openChooser(page);
      await tileNames(page).getByText(square, { exact: true }).waitFor();
      const saved = await storedFolders(page);
      assert.deepEqual(Object.keys(saved.CUSTOM).sort(), [`${square}.json`, 'circle.json', 'robot.2.json']);
      assert.equal(saved.LEVEL_TWO[`${square}.json`], stored.LEVEL_TWO[`${square}.json`]);

      // Loaded again from its level, it is proposed under a name of its own: saving it would
      // otherwise replace the child's square.
      await showLevel(page, 'LEVEL_TWO');
      await routineParts(page, 'LEVEL_TWO', 'name').getByText(square, { exact: true }).tap();
      await chooser(page).waitFor({ state: 'hidden' });
      await page.getByTestId(barButton.SAVE).tap();
      assert.equal(await page.getByTestId(testId.blocks.nameField).inputValue(), `${square} (2)`);
    } finally {
      await browser.close();
    }
  });
}

for (const device of [PHONE, TABLET]) {
  test(`at ${device}, a first start in Finnish names the routines in Finnish`, async () => {
    const { browser, page, editor } = await openApp(ground, { device, locale: 'fi-FI' });
    try {
      await leaveStart(page);
      await closeWindow(page);
      await openBlocks(page, editor);
      await page.getByTestId(barButton.LOAD).tap();
      await chooser(page).waitFor();
      await picture(page, `journey-levels-CUSTOM-${device}-fi`);
      for (const level of /** @type {const} */ (['LEVEL_ONE', 'LEVEL_TWO'])) {
        await showLevel(page, level);
        assert.deepEqual(await levelShown(page, level), {
          names: levels[level].map((key) => fi[key]),
          controls: [0, 0, 0],
        });
        await picture(page, `journey-levels-${level}-${device}-fi`);
      }
    } finally {
      await browser.close();
    }
  });
}

/* global document */ // evaluate bodies run in the browser
// A program built and not saved is never lost: it comes back after the page is loaded again,
// after the editor's page went, and after the app is opened again over the same storage; a
// saved program stays as it was saved.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { fromSources } from '../../editor/fromSources.mjs';
import { REPRESENTATIVE_DEVICES } from '../deviceProfiles.mjs';
import { eventually } from '../eventually.mjs';
import {
  buildProgram,
  chooser,
  closeWindow,
  leaveStart,
  openApp,
  openBlocks,
  picture,
  placeProgram,
  readableCode,
  saveProgram,
  serveApp,
  tileNames,
  workspaceBlocks,
} from './journeyHelpers.mjs';
import { barButton, testId } from '../appFacts.mjs';
import { dragToWorkspace, editorShows } from '../blocksEditor.mjs';
import { shownBox } from '../shownBox.mjs';

/** @import { FrameLocator, Page } from 'playwright-core' */

/**
 * @typedef {{
 *   DRAFT_FOLDER: string,
 *   DRAFT_FILE: string,
 * }} DraftFacts
 */
const { DRAFT_FOLDER, DRAFT_FILE } = /** @type {DraftFacts} */ (
  await fromSources(`
  import { DRAFT_FOLDER, DRAFT_FILE } from './src/files/draftLocation';
  export default { DRAFT_FOLDER, DRAFT_FILE };`)
);

const ground = serveApp(before, after);

/**
 * A file of the origin's private file system, by its folders and name; undefined when absent.
 * @param {Page} page
 * @param {readonly string[]} path
 * @returns {Promise<string | undefined>}
 */
const storedText = (page, path) =>
  page.evaluate(async (parts) => {
    try {
      let folder = await navigator.storage.getDirectory();
      for (const part of parts.slice(0, -1)) folder = await folder.getDirectoryHandle(part);
      return await (await (await folder.getFileHandle(parts[parts.length - 1])).getFile()).text();
    } catch {
      return undefined;
    }
  }, path);

/**
 * The draft as stored: its program's number of blocks, its name and whether it changed.
 * @param {Page} page
 */
async function storedDraft(page) {
  const text = await storedText(page, [DRAFT_FOLDER, DRAFT_FILE]);
  if (text === undefined) return 'none';
  const { program, name, changed } = JSON.parse(text);
  const blocks = String(program.xml).match(/<block[\s>]/g)?.length ?? 0;
  return JSON.stringify({ blocks, name, changed });
}

/**
 * Waits until the draft holds `expected` (as `storedDraft` words it): the screen writes it a
 * moment after the last edit.
 * @param {Page} page
 * @param {{ blocks: number, name: string, changed: boolean }} expected
 */
const draftHolds = (page, expected) =>
  eventually(
    async () => (await storedDraft(page)) === JSON.stringify(expected),
    `the draft ${JSON.stringify(expected)}`,
    {
      seen: () => storedDraft(page),
    },
  );

const restoredNotice = (/** @type {Page} */ page) => page.getByTestId(testId.blocks.notice('draftRestored'));

/**
 * From the app's start to the blocks screen, where the draft comes back with its notice; the
 * notice is put away once read.
 * @param {Page} page
 * @param {FrameLocator} editor
 * @param {string} code the program as the code viewer shows it
 * @param {string} [shot] the name of a picture of the notice
 */
async function backOnBlocks(page, editor, code, shot) {
  await toBlocks(page, editor);
  await comesBack(page, editor, code, shot);
}

/**
 * From the app's start, past the connection window, to the blocks screen.
 * @param {Page} page
 * @param {FrameLocator} editor
 */
async function toBlocks(page, editor) {
  await leaveStart(page);
  await closeWindow(page);
  await openBlocks(page, editor);
}

/**
 * @param {Page} page
 * @param {FrameLocator} editor
 * @param {string} code
 * @param {string} [shot]
 */
async function comesBack(page, editor, code, shot) {
  await restoredNotice(page).waitFor();
  await workspaceBlocks(editor).first().waitFor();
  if (shot) await picture(page, shot);
  assert.equal(await readableCode(page), code);
  await restoredNotice(page).tap();
  await restoredNotice(page).waitFor({ state: 'detached' });
}

for (const device of REPRESENTATIVE_DEVICES) {
  test(`${device}: a program not saved comes back after a reload, after the editor's page went, and after a restart`, async () => {
    const { browser, context, page, editor, url } = await openApp(ground, { device });
    try {
      await toBlocks(page, editor);
      await buildProgram(page, editor, ['forward', 'backward']);
      const code = await readableCode(page);
      await draftHolds(page, { blocks: 2, name: '', changed: true });

      await page.reload();
      await backOnBlocks(page, editor, code, `journey-draft-restored-${device}`);

      // The editor's page goes while the app shows it, as a crashed or closed page leaves the
      // frame. Sent away from the app's side, so that nothing waits on a frame about to be replaced.
      await page.evaluate(() =>
        document.querySelector('iframe')?.contentWindow?.location.replace('about:blank'),
      );
      await comesBack(page, editor, code);

      await page.close();
      const restarted = await context.newPage();
      await restarted.goto(url);
      await backOnBlocks(restarted, restarted.frameLocator('iframe'), code);
    } finally {
      await browser.close();
    }
  });
}

test('a saved program is never touched by the draft, which keeps its name', async () => {
  const { browser, page, editor } = await openApp(ground);
  try {
    await toBlocks(page, editor);
    await buildProgram(page, editor, ['forward']);
    await saveProgram(page, 'keep');
    await draftHolds(page, { blocks: 1, name: 'keep', changed: false });
    const saved = await storedText(page, ['programs', 'CUSTOM', 'keep.json']);
    assert.ok(saved);
    await dragToWorkspace(page, editor, 'backward', { x: 0.6, y: 0.6 });
    await editorShows(editor, 'move | move');
    const code = await readableCode(page);
    await draftHolds(page, { blocks: 2, name: 'keep', changed: true });

    await page.reload();
    await backOnBlocks(page, editor, code);
    await page.getByTestId(testId.blocks.programName).getByText('keep').waitFor();
    assert.equal(await storedText(page, ['programs', 'CUSTOM', 'keep.json']), saved);
    await page.getByTestId(barButton.LOAD).tap();
    await chooser(page).waitFor();
    await tileNames(page).first().waitFor();
    assert.deepEqual(await tileNames(page).allInnerTexts(), ['keep']);
  } finally {
    await browser.close();
  }
});

test('the notice on a phone in Finnish and German: whole, in the window, clear of GO', async () => {
  for (const locale of ['fi-FI', 'de-DE']) {
    const { browser, page, editor } = await openApp(ground, { device: REPRESENTATIVE_DEVICES[0], locale });
    try {
      await toBlocks(page, editor);
      await placeProgram(page, editor);
      await draftHolds(page, { blocks: 3, name: '', changed: true });
      await page.reload();
      await toBlocks(page, editor);
      await restoredNotice(page).waitFor();
      await picture(page, `journey-draft-notice-${locale}`);
      const notice = await shownBox(restoredNotice(page));
      const go = await shownBox(page.getByTestId(testId.blocks.go));
      const window = page.viewportSize();
      assert.ok(
        window && notice.x + notice.width <= window.width && notice.y + notice.height <= window.height,
      );
      assert.ok(notice.y + notice.height <= go.y, 'the notice lies clear above GO');
    } finally {
      await browser.close();
    }
  }
});

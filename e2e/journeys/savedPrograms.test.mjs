// Programs kept in the origin-private file system: saved, loaded back the same, renamed and
// deleted in the chooser, and still there after the page is loaded again.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { barButton, partOf, testId } from '../appFacts.mjs';
import {
  buildProgram,
  chooser,
  closeWindow,
  leaveStart,
  openApp,
  openBlocks,
  picture,
  readableCode,
  saveProgram,
  serveApp,
  tile,
  tileNames,
  TABLET,
  workspaceBlocks,
} from './journeyHelpers.mjs';

/** @import { FrameLocator, Page } from 'playwright-core' */

const ground = serveApp(before, after);

const SQUARE = [{ repeat: 4, body: ['forward', 'turn 90° right'] }];

/**
 * @param {Page} page
 * @param {FrameLocator} editor
 */
async function clear(page, editor) {
  await page.getByTestId(barButton.CLEAR).tap();
  await page.getByTestId(partOf(testId.blocks.clearDialog, 'confirm')).tap();
  await page.getByTestId(testId.blocks.programName).waitFor({ state: 'detached' });
  // Until the dialog has gone, its dim layer takes the next touch: a drag would place nothing.
  await page.getByTestId(testId.blocks.clearDialog).waitFor({ state: 'detached' });
  assert.equal(await workspaceBlocks(editor).count(), 0);
}

/** @param {Page} page */
async function openChooser(page) {
  await page.getByTestId(barButton.LOAD).tap();
  await chooser(page).waitFor();
  await tileNames(page).first().waitFor();
}

/** @param {Page} page */
async function listed(page) {
  return tileNames(page).allInnerTexts();
}

/**
 * @param {Page} page
 * @param {FrameLocator} editor
 * @param {string} name
 */
async function load(page, editor, name) {
  await openChooser(page);
  await tile(page, name, 'choose').tap();
  await chooser(page).waitFor({ state: 'hidden' });
  await page.getByTestId(testId.blocks.programName).getByText(name).waitFor();
  await workspaceBlocks(editor).first().waitFor();
}

test('save, load, rename and delete programs; they outlive a reload', async () => {
  const { browser, page, editor } = await openApp(ground);
  try {
    await leaveStart(page);
    await closeWindow(page);
    await openBlocks(page, editor);
    await buildProgram(page, editor, SQUARE);
    const square = await readableCode(page);
    await saveProgram(page, 'square');
    await clear(page, editor);
    await buildProgram(page, editor, ['backward']);
    await saveProgram(page, 'back');
    await clear(page, editor);

    await load(page, editor, 'square');
    assert.equal(await readableCode(page), square);

    await openChooser(page);
    assert.deepEqual((await listed(page)).sort(), ['back', 'square']);
    await picture(page, `journey-saved-chooser-${TABLET}`);
    await tile(page, 'square', 'rename').tap();
    await page.getByTestId(testId.files.nameField).fill('big square');
    await page.getByTestId(testId.files.rename).tap();
    await tile(page, 'big square', 'choose').waitFor();
    await tile(page, 'back', 'delete').tap();
    await tile(page, 'back', 'choose').waitFor({ state: 'detached' });
    assert.deepEqual(await listed(page), ['big square']);
    await page.getByTestId(partOf(testId.files.modal, 'close')).tap();
    await chooser(page).waitFor({ state: 'hidden' });

    await page.reload();
    await leaveStart(page);
    await closeWindow(page);
    await openBlocks(page, editor);
    await openChooser(page);
    assert.deepEqual(await listed(page), ['big square']);
    await page.getByTestId(partOf(testId.files.modal, 'close')).tap();
    await load(page, editor, 'big square');
    assert.equal(await readableCode(page), square);
    await picture(page, `journey-saved-reloaded-${TABLET}`);
  } finally {
    await browser.close();
  }
});

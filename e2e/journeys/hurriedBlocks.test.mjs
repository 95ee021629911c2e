// Hurried hands on the blocks screen of a phone: double taps, a clear in the middle of a run, a
// load the editor refuses, and programs that changed in another tab.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { barButton, partOf, testId } from '../appFacts.mjs';
import { BlocklyEvent } from '../editorProtocol.mjs';
import { eventually } from '../eventually.mjs';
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
  workspaceBlocks,
} from './journeyHelpers.mjs';

/** @import { Page } from 'playwright-core' */

const ground = serveApp(before, after);

/** @param {Page} page */
const saveDialog = (page) => page.getByTestId(testId.blocks.saveDialog);
/** @param {Page} page */
const namePanel = (page) => page.getByTestId(testId.blocks.programName);

/**
 * Writes or removes (`text` null) a program as another tab of the app would, straight in the
 * browser's file system.
 * @param {Page} page
 * @param {string} name
 * @param {string | null} text
 * @returns {Promise<void>}
 */
function changeElsewhere(page, name, text) {
  return page.evaluate(
    async ({ file, content }) => {
      const root = await navigator.storage.getDirectory();
      const programs = await root.getDirectoryHandle('programs');
      const folder = await programs.getDirectoryHandle('CUSTOM');
      if (content === null) return folder.removeEntry(file);
      const writable = await (await folder.getFileHandle(file, { create: true })).createWritable();
      await writable.write(content);
      await writable.close();
    },
    { file: name, content: text },
  );
}

async function onTheBlocksScreen() {
  const app = await openApp(ground, { device: 'android-phone' });
  await leaveStart(app.page);
  // GO runs a program only with a robot linked: link the simulated one.
  await connectRobot(app.page);
  await openBlocks(app.page, app.editor);
  return app;
}

test('a name the phone cannot take is refused with its reason; a double tap on SAVE saves once', async () => {
  const { browser, page, editor } = await onTheBlocksScreen();
  try {
    await buildProgram(page, editor, ['forward']);
    await page.getByTestId(barButton.SAVE).tap();
    const field = page.getByTestId(testId.blocks.nameField);
    await field.fill('left\\right');
    const refusal = page.getByTestId(partOf(testId.blocks.saveDialog, 'refusal'));
    assert.equal(await refusal.innerText(), 'A name cannot contain / or \\ or invisible characters.');
    assert.equal(
      await page.getByTestId(partOf(testId.blocks.saveDialog, 'confirm')).getAttribute('aria-disabled'),
      'true',
    );
    await picture(page, 'hurried-save-refused-phone');
    assert.equal(Number(await field.getAttribute('maxlength')), 77);

    await field.fill('dance');
    await refusal.waitFor({ state: 'detached' });
    await page.getByTestId(partOf(testId.blocks.saveDialog, 'confirm')).dblclick();
    await namePanel(page).getByText('dance').waitFor();
    // The second tap lands while the dialog slides away; a dialog shown again would stay.
    await saveDialog(page).waitFor({ state: 'detached' });
    await page.getByTestId(barButton.LOAD).tap();
    await tile(page, 'dance', 'choose').waitFor();
  } finally {
    await browser.close();
  }
});

test('Clear ends a run; a refused load and programs changed elsewhere leave the screen telling the truth', async () => {
  const { browser, page, editor, logs } = await onTheBlocksScreen();
  try {
    await buildProgram(page, editor, ['forward', 'forward', 'forward']);
    await go(page);
    await page.getByTestId(barButton.CLEAR).tap();
    await page.getByTestId(partOf(testId.blocks.clearDialog, 'confirm')).tap();
    await finished(page);
    assert.equal(await workspaceBlocks(editor).count(), 0);
    // The dialog still slides away over the editor for a moment.
    await page.getByTestId(testId.blocks.clearDialog).waitFor({ state: 'detached' });

    await buildProgram(page, editor, ['forward', 'turn 90° left']);
    await saveProgram(page, 'dance');

    // Another tab adds a program the editor cannot run whole, and removes one shown here.
    await changeElsewhere(
      page,
      'odd.json',
      JSON.stringify({
        type: BlocklyEvent.saveBlocks,
        name: 'odd',
        xml: '<xml><block type="quibbot_fly"></block></xml>',
      }),
    );
    await changeElsewhere(
      page,
      'gone.json',
      JSON.stringify({ type: BlocklyEvent.saveBlocks, name: 'gone', xml: '<xml/>' }),
    );
    await page.getByTestId(barButton.LOAD).tap();
    await tile(page, 'odd', 'choose').waitFor();
    await tile(page, 'gone', 'choose').waitFor();

    await tile(page, 'odd', 'choose').tap();
    await waitForLine(logs, /Invalid block definition for type: quibbot_fly/);
    assert.ok(await chooser(page).isVisible());
    assert.equal(await namePanel(page).innerText(), 'dance');
    assert.equal(await workspaceBlocks(editor).count(), 2);

    await changeElsewhere(page, 'gone.json', null);
    await tile(page, 'gone', 'choose').tap();
    await tile(page, 'gone', 'choose').waitFor({ state: 'detached' });
    assert.ok(await chooser(page).isVisible());
    await picture(page, 'hurried-chooser-after-refusals-phone');

    await tile(page, 'dance', 'choose').tap();
    await chooser(page).waitFor({ state: 'hidden' });
    assert.equal(await namePanel(page).innerText(), 'dance');
    assert.equal(await workspaceBlocks(editor).count(), 2);
  } finally {
    await browser.close();
  }
});

/**
 * Waits for a console line that matches, as the app writes it.
 * @param {readonly string[]} logs
 * @param {RegExp} pattern
 */
const waitForLine = (logs, pattern, timeout = 15000) =>
  eventually(() => logs.some((line) => pattern.test(line)), `a log line matching ${pattern}`, { timeout });

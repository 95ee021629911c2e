// The blocks screen in Chromium with the real editor page and the simulated robot: a program
// built by dragging blocks runs, is saved, cleared and comes back.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { barButton, partOf, testId } from './appFacts.mjs';
import { connectRobot, leaveStart, openApp } from './app.mjs';
import { screenshot, serveAndLaunch } from './harness.mjs';
import { REPRESENTATIVE_DEVICES } from './deviceProfiles.mjs';
import { dragToWorkspace } from './blocksEditor.mjs';
import { openBlocks, workspaceBlocks } from './journeys/journeyHelpers.mjs';
/** @import { Page } from 'playwright-core' */
/** @import { DeviceId } from './deviceProfiles.mjs' */

const ground = serveAndLaunch(before, after);

/**
 * The app on `device` on the blocks screen, with the simulated robot linked.
 * @param {DeviceId} device
 * @returns {Promise<import('./app.mjs').OpenedApp<undefined>>}
 */
async function blocksWithRobot(device) {
  const app = await openApp(ground, { device });
  await leaveStart(app.page);
  // GO runs a program only with a robot linked: link the simulated one.
  await connectRobot(app.page);
  await openBlocks(app.page, app.editor);
  return app;
}

/** @param {Page} page */
const goLabel = (page) => page.getByTestId(testId.blocks.go).innerText();
const { blocks, files } = testId;

for (const device of REPRESENTATIVE_DEVICES) {
  test(`on a ${device}: build, run, save, clear, load back`, async () => {
    const { page, editor, close } = await blocksWithRobot(device);
    assert.equal(await goLabel(page), 'GO');
    await screenshot(page, `blocks-screen-empty-${device}`);

    await dragToWorkspace(page, editor, 'forward', { x: 0.6, y: 0.3 });
    await dragToWorkspace(page, editor, 'turn 90° left', { x: 0.6, y: 0.6 });
    assert.equal(await workspaceBlocks(editor).count(), 2);

    await page.getByTestId(blocks.go).tap();
    await page.getByTestId(blocks.go).getByText('STOP').waitFor();
    await screenshot(page, `blocks-screen-running-${device}`);
    await page.getByTestId(blocks.go).getByText('GO').waitFor({ timeout: 20000 });

    await page.getByRole('button', { name: /save/i }).first().tap();
    const field = page.getByTestId(blocks.nameField);
    assert.equal(await field.inputValue(), 'Untitled');
    await field.fill('dance');
    await screenshot(page, `blocks-screen-save-${device}`);
    await page.getByTestId(partOf(blocks.saveDialog, 'confirm')).tap();
    await page.getByTestId(blocks.programName).getByText('dance').waitFor();
    await screenshot(page, `blocks-screen-saved-${device}`);

    await page.getByRole('button', { name: /clear/i }).first().tap();
    await page.getByTestId(partOf(blocks.clearDialog, 'confirm')).tap();
    await page.getByTestId(blocks.programName).waitFor({ state: 'detached' });
    assert.equal(await workspaceBlocks(editor).count(), 0);

    await page.getByTestId(barButton.LOAD).tap();
    const tile = page.getByTestId(partOf(files.tile(0), 'name'));
    assert.equal(await tile.innerText(), 'dance');
    await page.getByTestId(partOf(files.tile(0), 'choose')).tap();
    await page.getByTestId(files.modal).waitFor({ state: 'hidden' });
    await workspaceBlocks(editor).nth(1).waitFor();
    assert.equal(await workspaceBlocks(editor).count(), 2);
    await screenshot(page, `blocks-screen-loaded-${device}`);
    await close();
  });
}

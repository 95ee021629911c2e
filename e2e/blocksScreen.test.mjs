// The blocks screen in Chromium with the real editor page and the simulated robot: a program
// built by dragging blocks runs, is saved, cleared and comes back.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { DEVICES, closeConnectionWindow, screenshot, serveAndLaunch } from './harness.mjs';
import { dragToWorkspace } from './blocksEditor.mjs';

const ground = serveAndLaunch(before, after);

async function openBlocks(device) {
  const context = await ground.browser.newContext({ ...device, hasTouch: true });
  const page = await context.newPage();
  await page.goto(`${ground.server.url}/?robot=simulated`);
  await page.getByRole('button', { name: /start/i }).click();
  await closeConnectionWindow(page);
  await page.getByRole('button', { name: 'Tovalo' }).click();
  const editor = page.frameLocator('iframe');
  await editor.locator('.blocklyToolboxCategory').first().waitFor();
  return { context, page, editor };
}

const workspaceBlocks = (editor) => editor.locator('.blocklySvg .blocklyBlockCanvas g.blocklyDraggable');
const goLabel = (page) => page.getByTestId('blocks.go').innerText();

for (const [size, device] of Object.entries(DEVICES)) {
  test(`on a ${size}: build, run, save, clear, load back`, async () => {
    const { context, page, editor } = await openBlocks(device);
    assert.equal(await goLabel(page), 'GO');
    await screenshot(page, `blocks-screen-empty-${size}`);

    await dragToWorkspace(page, editor, 'forward', { x: 0.6, y: 0.3 });
    await dragToWorkspace(page, editor, 'turn 90º left', { x: 0.6, y: 0.6 });
    assert.equal(await workspaceBlocks(editor).count(), 2);

    await page.getByTestId('blocks.go').click();
    await page.getByTestId('blocks.go').getByText('STOP').waitFor();
    await screenshot(page, `blocks-screen-running-${size}`);
    await page.getByTestId('blocks.go').getByText('GO').waitFor({ timeout: 20000 });

    await page.getByRole('button', { name: /save/i }).first().click();
    const field = page.getByTestId('save-program-name');
    assert.equal(await field.inputValue(), 'Untitled');
    await field.fill('dance');
    // The dialog slides in; the picture is of it at rest.
    await page.waitForTimeout(600);
    await screenshot(page, `blocks-screen-save-${size}`);
    await page.getByTestId('blocks.save-dialog.confirm').click();
    await page.getByTestId('blocks.program-name').getByText('dance').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, `blocks-screen-saved-${size}`);

    await page.getByRole('button', { name: /clear/i }).first().click();
    await page.getByTestId('blocks.clear-dialog.confirm').click();
    await page.getByTestId('blocks.program-name').waitFor({ state: 'detached' });
    assert.equal(await workspaceBlocks(editor).count(), 0);

    await page.getByTestId('navigation-blocks_load').click();
    const tile = page.getByTestId('list-item.0.name');
    assert.equal(await tile.innerText(), 'dance');
    await page.getByTestId('list-item.0.choose').click();
    await page.getByTestId('file-chooser-modal').waitFor({ state: 'hidden' });
    await editor.locator('.blocklySvg .blocklyBlockCanvas g.blocklyDraggable').nth(1).waitFor();
    assert.equal(await workspaceBlocks(editor).count(), 2);
    await screenshot(page, `blocks-screen-loaded-${size}`);
    await context.close();
  });
}

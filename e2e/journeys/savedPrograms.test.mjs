// Programs kept in the origin-private file system: saved, loaded back the same, renamed and
// deleted in the chooser, and still there after the page is loaded again.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  buildProgram,
  closeWindow,
  leaveStart,
  openApp,
  openBlocks,
  picture,
  readableCode,
  serveApp,
  TABLET,
  workspaceBlocks,
} from './journeyHelpers.mjs';

const ground = serveApp(before, after);

/**
 * The repeat holds two steps in its body, so comparing code after a load also checks that nesting
 * survives the round trip.
 */
const SQUARE = [{ repeat: 4, body: ['forward', 'turn 90º right'] }];

/**
 * Returns once the program's name shows on the blocks screen, so a caller can clear the workspace
 * straight after.
 */
async function save(page, name) {
  await page.getByTestId('navigation-blocks_save').tap();
  await page.getByTestId('save-program-name').fill(name);
  await page.getByTestId('blocks.save-dialog.confirm').tap();
  await page.getByTestId('blocks.program-name').getByText(name).waitFor();
}

async function clear(page, editor) {
  await page.getByTestId('navigation-blocks_clear').tap();
  await page.getByTestId('blocks.clear-dialog.confirm').tap();
  // `count()` reads once without retrying, so the name has to be gone before the blocks are
  // counted.
  await page.getByTestId('blocks.program-name').waitFor({ state: 'detached' });
  assert.equal(await workspaceBlocks(editor).count(), 0);
}

const chooser = (page) => page.getByTestId('file-chooser-modal');
/**
 * The prefix and suffix together pick the name inside each tile and leave out its other parts,
 * such as `.choose` or `.delete`.
 */
const tileNames = (page) => page.locator('[data-testid^="list-item."][data-testid$=".name"]');
/** The `part` ("choose", "rename", "delete") of the tile that shows `name`. */
const tile = (page, name, part) =>
  page
    .locator('[data-testid^="list-item."]')
    .filter({ has: page.getByTestId(/^list-item\.\d+\.name$/).getByText(name, { exact: true }) })
    .getByTestId(new RegExp(`^list-item\\.\\d+\\.${part}$`));

/**
 * Needs at least one saved program: with an empty list the wait for the first tile name times out.
 */
async function openChooser(page) {
  await page.getByTestId('navigation-blocks_load').tap();
  await chooser(page).waitFor();
  await tileNames(page).first().waitFor();
}

/**
 * Reads the names as they stand, without waiting, so wait for the expected change in the tiles
 * first.
 */
async function listed(page) {
  return tileNames(page).allInnerTexts();
}

/**
 * Opens the chooser itself, so call it with the chooser closed.
 */
async function load(page, editor, name) {
  await openChooser(page);
  await tile(page, name, 'choose').tap();
  await chooser(page).waitFor({ state: 'hidden' });
  await page.getByTestId('blocks.program-name').getByText(name).waitFor();
  await workspaceBlocks(editor).first().waitFor();
}

test('save, load, rename and delete programs; they outlive a reload', async () => {
  const { browser, page, editor } = await openApp(ground);
  try {
    await leaveStart(page);
    await closeWindow(page);
    await openBlocks(page, editor);
    await buildProgram(page, editor, SQUARE);
    // Taken before the first save; both loads, before and after the reload, are compared with this
    // text.
    const square = await readableCode(page);
    await save(page, 'square');
    await clear(page, editor);
    await buildProgram(page, editor, ['backward']);
    await save(page, 'back');
    await clear(page, editor);

    await load(page, editor, 'square');
    assert.equal(await readableCode(page), square);

    await openChooser(page);
    // Sorted because the order of the tiles is not part of the check.
    assert.deepEqual((await listed(page)).sort(), ['back', 'square']);
    await picture(page, `journey-saved-chooser-${TABLET}`);
    await tile(page, 'square', 'rename').tap();
    await page.getByTestId('file-chooser.input').fill('big square');
    await page.getByTestId('file-chooser.rename').tap();
    // Tiles match by exact name, so this cannot be met by the old "square" tile.
    await tile(page, 'big square', 'choose').waitFor();
    await tile(page, 'back', 'delete').tap();
    await tile(page, 'back', 'choose').waitFor({ state: 'detached' });
    assert.deepEqual(await listed(page), ['big square']);
    await page.getByTestId('file-chooser-modal.close').tap();
    await chooser(page).waitFor({ state: 'hidden' });

    // The reload drops what the page held in memory, so the list and the program below must come
    // from storage.
    await page.reload();
    await leaveStart(page);
    await closeWindow(page);
    await openBlocks(page, editor);
    await openChooser(page);
    assert.deepEqual(await listed(page), ['big square']);
    await page.getByTestId('file-chooser-modal.close').tap();
    await load(page, editor, 'big square');
    assert.equal(await readableCode(page), square);
    await picture(page, `journey-saved-reloaded-${TABLET}`);
  } finally {
    await browser.close();
  }
});

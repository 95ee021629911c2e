// Steps inside the blocks screen's editor page, shared by the journeys and benchmarks that build
// programs. A finger does them, on the touchscreen of the page's device profile.
import { fingerDrag } from './touch.mjs';

// Where the finger takes hold of a block, from its top left corner: on its left edge, inside the first row.
const GRIP = { x: 12, y: 10 };

/** The blocks in the flyout, which is open from the start. */
export const FLYOUT_BLOCK = '.blocklyFlyout .blocklyBlockCanvas > g.blocklyDraggable';
export const flyoutBlocks = (editor) => editor.locator(FLYOUT_BLOCK);

/** Waits until the editor shows its blocks, ready to be dragged. */
export const waitForBlocks = (editor) => flyoutBlocks(editor).first().waitFor();

/** Each flyout block's label as a reader sees it: its lines joined by a blank, Blockly's no-break spaces as blanks. */
export async function flyoutLabels(editor) {
  await waitForBlocks(editor);
  return flyoutBlocks(editor).evaluateAll((blocks) =>
    blocks.map((block) =>
      [...block.querySelectorAll('text')].map((text) => text.textContent.replace(/\u00a0/g, ' ')).join(' '),
    ),
  );
}

/**
 * Drags the flyout block whose label contains `label` so that its top left corner lands on
 * `place` (page coordinates); a corner on another block's lower edge snaps it below that block.
 */
export async function dragFromToolbox(page, editor, label, place) {
  const index = (await flyoutLabels(editor)).findIndex((text) => text.includes(label));
  if (index < 0) throw new Error(`no block "${label}" in the flyout`);
  const from = await flyoutBlocks(editor).nth(index).boundingBox();
  await fingerDrag(page, [
    { x: from.x + GRIP.x, y: from.y + GRIP.y },
    { x: place.x + GRIP.x, y: place.y + GRIP.y },
  ]);
}

/** A point of the workspace beside the flyout, given as shares of that part's width and height. */
export async function workspacePoint(editor, share) {
  const area = await editor.locator('.blocklyMainBackground').boundingBox();
  const flyout = await editor.locator('.blocklyFlyout').first().boundingBox();
  const left = flyout.x + flyout.width;
  const width = area.x + area.width - left;
  return { x: left + width * share.x, y: area.y + area.height * share.y };
}

/** Drags the toolbox block with this label onto the workspace, at the given share of its area. */
export async function dragToWorkspace(page, editor, label, share) {
  await dragFromToolbox(page, editor, label, await workspacePoint(editor, share));
}

/** The repeat count's big buttons and the count between them, open once its field is tapped. */
export const repeatCounter = (editor) => ({
  less: editor.locator('.repeatCountButton').first(),
  more: editor.locator('.repeatCountButton').last(),
  count: editor.locator('.repeatCount'),
});

/**
 * Sets the repeat count of `loop` (a repeat block's locator) by a finger: taps its count, then
 * minus or plus until the count reads `count`, then taps the empty top right of the workspace,
 * which closes the buttons.
 */
export async function setRepeatCount(page, editor, loop, count) {
  await loop.locator('.blocklyEditableField').first().tap();
  const counter = repeatCounter(editor);
  await counter.count.waitFor();
  for (;;) {
    const shown = Number(await counter.count.textContent());
    if (shown === count) break;
    await (shown < count ? counter.more : counter.less).tap();
    await counter.count.filter({ hasNotText: String(shown) }).waitFor();
  }
  const corner = await workspacePoint(editor, { x: 0.97, y: 0.03 });
  await page.touchscreen.tap(corner.x, corner.y);
  await counter.count.waitFor({ state: 'hidden' });
}

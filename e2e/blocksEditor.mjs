// Steps inside the blocks screen's editor page, shared by the journeys and benchmarks that build
// programs. A finger does them, on the touchscreen of the page's device profile.
import { fingerDrag } from './touch.mjs';

// Where the finger takes hold of a block, from its top left corner: on its left edge, inside the first row.
const GRIP = { x: 12, y: 10 };

/**
 * Drags the toolbox block whose label contains `label` so that its top left corner lands on
 * `place` (page coordinates); a corner on another block's lower edge snaps it below that block.
 */
export async function dragFromToolbox(page, editor, label, place) {
  await editor.locator('.blocklyToolboxCategory').first().tap();
  const block = editor
    .locator('.blocklyFlyout g.blocklyDraggable')
    .filter({ has: editor.locator('text', { hasText: label }) })
    .first();
  const from = await block.boundingBox();
  await fingerDrag(page, [
    { x: from.x + GRIP.x, y: from.y + GRIP.y },
    { x: place.x + GRIP.x, y: place.y + GRIP.y },
  ]);
}

/** A point of the workspace, given as shares of its width and height. */
export async function workspacePoint(editor, share) {
  const area = await editor.locator('.blocklyMainBackground').boundingBox();
  return { x: area.x + area.width * share.x, y: area.y + area.height * share.y };
}

/** Drags the toolbox block with this label onto the workspace, at the given share of its area. */
export async function dragToWorkspace(page, editor, label, share) {
  await dragFromToolbox(page, editor, label, await workspacePoint(editor, share));
}

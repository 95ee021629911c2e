// Steps inside the blocks screen's editor page, shared by the journeys and benchmarks that build programs.

// Where the pointer takes hold of a block, from its top left corner: on its left edge, inside the first row.
const GRIP = { x: 12, y: 10 };

/**
 * Drags the toolbox block whose label contains `label` so that its top left corner lands on
 * `place` (page coordinates); a corner on another block's lower edge snaps it below that block.
 * The drag is the mouse's unless `pointer` (anything with the mouse's move, down and up) is given.
 */
export async function dragFromToolbox(page, editor, label, place, { pointer = page.mouse } = {}) {
  const block = editor
    .locator('.blocklyFlyout g.blocklyDraggable')
    .filter({ has: editor.locator('text', { hasText: label }) })
    .first();
  // A second press on the open category would close its flyout.
  if (!(await block.isVisible())) await editor.locator('.blocklyToolboxCategory').first().click();
  const from = await block.boundingBox();
  await pointer.move(from.x + GRIP.x, from.y + GRIP.y);
  await pointer.down();
  await pointer.move(place.x + GRIP.x, place.y + GRIP.y, { steps: 12 });
  await pointer.up();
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

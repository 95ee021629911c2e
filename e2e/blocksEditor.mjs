// Steps inside the blocks screen's editor page, shared by the journeys that build programs.

/** Drags the flyout block with this label onto the workspace, at the given share of its area. */
export async function dragFromToolbox(page, editor, label, at) {
  await editor.locator('.blocklyToolboxCategory').filter({ hasText: 'Quib-Bot' }).click();
  const block = editor
    .locator('.blocklyFlyout g.blocklyDraggable')
    .filter({ has: editor.locator('text', { hasText: label }) })
    .first();
  const from = await block.boundingBox();
  const area = await editor.locator('.blocklyMainBackground').boundingBox();
  await page.mouse.move(from.x + 12, from.y + from.height / 2);
  await page.mouse.down();
  const to = { x: area.x + area.width * at.x, y: area.y + area.height * at.y };
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

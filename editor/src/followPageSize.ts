// Keeps the workspace as large as the page that holds it, and the blocks' flyout fitted to it.
import * as Blockly from 'blockly/core';

/**
 * Resizes the workspace and fits the flyout again whenever its container changes size, and gives
 * back the call that stops it. Blockly itself follows the window's resize only: a workspace drawn
 * while the app hid the page (a child left the blocks screen before it was drawn) is laid out at
 * no size, and once the page shows again Blockly leaves it a small box with no blocks to drag; a
 * flyout drawn then keeps the size it was fitted to.
 */
export function followPageSize(workspace: Blockly.WorkspaceSvg, container: Element): () => void {
  const observer = new ResizeObserver(() => {
    Blockly.svgResize(workspace);
    workspace.getFlyout()?.reflow();
  });
  observer.observe(container);
  return () => observer.disconnect();
}

// Keeps the workspace as large as the page that holds it.
import * as Blockly from 'blockly/core';

/**
 * Resizes the workspace whenever its container changes size, and gives back the call that stops
 * it. Blockly itself follows the window's resize only: a workspace drawn while the app hid the
 * page (a child left the blocks screen before it was drawn) is laid out at no size, and once the
 * page shows again Blockly leaves it a small box with no blocks to drag.
 */
export function followPageSize(workspace: Blockly.WorkspaceSvg, container: Element): () => void {
  const observer = new ResizeObserver(() => Blockly.svgResize(workspace));
  observer.observe(container);
  return () => observer.disconnect();
}

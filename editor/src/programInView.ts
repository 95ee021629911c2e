import * as Blockly from 'blockly/core';

// Room kept between the program and the edges of the workspace's view, in pixels.
const PADDING = 16;

/**
 * Brings a program just loaded into the workspace's view: zoomed out where it is wider or taller
 * than the view (never in, and never below `leastScale`, where its labels would be too small to
 * read), then scrolled so that it shows from its top left corner.
 */
export function bringProgramIntoView(workspace: Blockly.WorkspaceSvg, leastScale: number): void {
  if (workspace.getTopBlocks(false).length === 0) return;
  const bounds = workspace.getBlocksBoundingBox();
  const view = workspace.getMetricsManager().getViewMetrics();
  const fits = Math.min(
    (view.width - 2 * PADDING) / (bounds.getWidth() * workspace.scale),
    (view.height - 2 * PADDING) / (bounds.getHeight() * workspace.scale),
  );
  if (fits < 1) workspace.setScale(Math.max(leastScale, workspace.scale * fits));
  workspace.scrollBoundsIntoView(workspace.getBlocksBoundingBox(), PADDING);
}

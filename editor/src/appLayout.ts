// The page's side of the layout it shares with the app, which draws controls over the workspace.
import * as Blockly from 'blockly/core';
import { EDITOR_LAYOUT } from '../../src/blocks/editorProtocol';

const APP_CORNER_ID = 'appCorner';

/**
 * Keeps the trash can and the zoom controls out of the corner where the app draws GO: the corner
 * takes part in the workspace's layout as a control of its own, placed before them, and Blockly
 * moves them up out of its way.
 */
export function keepAppCornerClear(workspace: Blockly.WorkspaceSvg): void {
  const { width, height } = EDITOR_LAYOUT.appCorner;
  let corner: Blockly.utils.Rect | null = null;
  const component: Blockly.IPositionable = {
    id: APP_CORNER_ID,
    position: () => {
      const svg = workspace.getMetricsManager().getSvgMetrics();
      corner = new Blockly.utils.Rect(svg.height - height, svg.height, svg.width - width, svg.width);
    },
    getBoundingRectangle: () => corner,
  };
  workspace.getComponentManager().addComponent({
    component,
    weight: Blockly.ComponentManager.ComponentWeight.TRASHCAN_WEIGHT - 0.5,
    capabilities: [Blockly.ComponentManager.Capability.POSITIONABLE],
  });
  workspace.resize();
}

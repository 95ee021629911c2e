import * as Blockly from 'blockly/core';

/**
 * The always-open flyout that holds the blocks, drawn at the workspace's zoom (the theme's zoom,
 * smaller on phones) but never wider than `maxWidth`: past it, the blocks in the flyout are drawn
 * smaller, so the workspace keeps most of a narrow screen.
 */
export function fittedFlyout(maxWidth: () => number): typeof Blockly.VerticalFlyout {
  return class FittedFlyout extends Blockly.VerticalFlyout {
    override getFlyoutScale(): number {
      const target = this.targetWorkspace.scale;
      const widest = this.getContents().reduce(
        (width, item) => Math.max(width, item.getElement().getBoundingRectangle().getWidth()),
        0,
      );
      if (widest === 0) return target;
      // As the vertical flyout measures its own width: its contents at its scale, and a scroll bar.
      const natural = widest + this.MARGIN * 1.5 + this.tabWidth_;
      return Math.min(target, (maxWidth() - Blockly.Scrollbar.scrollbarThickness) / natural);
    }
  };
}

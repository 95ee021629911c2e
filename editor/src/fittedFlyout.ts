import * as Blockly from 'blockly/core';

/**
 * The always-open flyout that holds the blocks, drawn at the workspace's zoom (the theme's zoom,
 * smaller on phones) but never wider than `maxWidth`: past it, the blocks in the flyout are drawn
 * smaller, so the workspace keeps most of a narrow screen, though never below `leastScale`, where
 * their labels would be too small to read: there the flyout grows wider instead.
 */
export function fittedFlyout(maxWidth: () => number, leastScale: number): typeof Blockly.VerticalFlyout {
  return class FittedFlyout extends Blockly.VerticalFlyout {
    override getFlyoutScale(): number {
      const target = this.targetWorkspace.scale;
      const widest = this.getContents().reduce(
        (width, item) => Math.max(width, item.getElement().getBoundingRectangle().getWidth()),
        0,
      );
      const room = maxWidth() - Blockly.Scrollbar.scrollbarThickness;
      // A page without its width yet (the app sized it to nothing) has no room to fit the blocks
      // to: a scale from it would be negative, drawing them mirrored out of sight. They are drawn
      // at the workspace's zoom until the page has its size, and fitted then.
      if (widest === 0 || room <= 0) return target;
      // As the vertical flyout measures its own width: its contents at its scale, and a scroll bar.
      const natural = widest + this.MARGIN * 1.5 + this.tabWidth_;
      return Math.min(target, Math.max(leastScale, room / natural));
    }
  };
}

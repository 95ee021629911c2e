import * as Blockly from 'blockly/core';

/** The room the flyout may take on the page. */
export interface FlyoutRoom {
  width: () => number;
  height: () => number;
}

/**
 * The always-open flyout that holds the blocks, drawn at the workspace's zoom (the theme's zoom,
 * smaller on phones) but never wider than the room's width, and no taller than its height, so
 * every block shows without scrolling and the workspace keeps most of a narrow screen: past
 * either, the blocks in the flyout are drawn smaller, though never below `leastScale`, where
 * their labels would be too small to read: there the flyout grows wider, or scrolls.
 */
export function fittedFlyout(room: FlyoutRoom, leastScale: number): typeof Blockly.VerticalFlyout {
  return class FittedFlyout extends Blockly.VerticalFlyout {
    override getFlyoutScale(): number {
      const target = this.targetWorkspace.scale;
      const boxes = this.getContents().map((item) => item.getElement().getBoundingRectangle());
      const widest = boxes.reduce((width, box) => Math.max(width, box.getWidth()), 0);
      const across = room.width() - Blockly.Scrollbar.scrollbarThickness;
      const down = room.height();
      // A page without its size yet (the app sized it to nothing) has no room to fit the blocks
      // to: a scale from it would be negative, drawing them mirrored out of sight. They are drawn
      // at the workspace's zoom until the page has its size, and fitted then.
      if (widest === 0 || across <= 0 || down <= 0) return target;
      // As the vertical flyout measures its own width: its contents at its scale, and a scroll bar.
      const natural = widest + this.MARGIN * 1.5 + this.tabWidth_;
      const top = Math.min(...boxes.map((box) => box.top));
      const bottom = Math.max(...boxes.map((box) => box.bottom));
      const tall = bottom - top + this.MARGIN * 2;
      return Math.min(target, Math.max(leastScale, Math.min(across / natural, down / tall)));
    }
  };
}

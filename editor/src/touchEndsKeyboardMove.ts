// A finger may not wait on a move that only a keyboard can end.
import * as Blockly from 'blockly/core';

/**
 * Enter on a block that has the focus (a tablet's keyboard, or keys that reach a block tapped
 * a moment before) starts Blockly's keyboard move, and while it lasts Blockly ignores every
 * touch: no block can be dragged and no menu closed until Enter or Escape is pressed. A touch
 * puts the moving block down where it is, as Enter would, and then does what it does.
 */
export function touchEndsKeyboardMove(page: Document): void {
  page.addEventListener(
    'pointerdown',
    (event) => {
      const { mover } = Blockly.KeyboardMover;
      if (mover.isMoving()) mover.finishMove(event);
    },
    { capture: true },
  );
}

// A finger alone on the screen owes nothing to the touches before it.
import * as Blockly from 'blockly/core';

/**
 * Blockly follows one pointer at a time and ignores every other until that one lifts. A lift it
 * never takes leaves it following a finger that is gone, its drag still under way, and deaf to
 * every later touch: no block can be dragged and no menu closed until the page is reloaded. Its
 * own remedy for a missed lift, cancelling the old gesture when a new one starts, never runs,
 * because the new touch is ignored first. The browser knows better: a touch that comes down as
 * the primary pointer is the only finger on the screen. So before Blockly sees such a touch,
 * whatever it still holds is put down where it is, and it is free to follow the new finger.
 */
export function loneTouchEndsLostGesture(page: Document): void {
  page.addEventListener(
    'pointerdown',
    (event) => {
      if (!event.isTrusted || event.pointerType === 'mouse' || !event.isPrimary) return;
      const workspace = Blockly.common.getMainWorkspace();
      // The toolbox's and the trash can's flyouts leave their gestures with the main workspace.
      if (workspace instanceof Blockly.WorkspaceSvg) workspace.cancelCurrentGesture();
      Blockly.Touch.clearTouchIdentifier();
    },
    { capture: true },
  );
}

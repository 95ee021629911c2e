// A finger the system takes away lets go of what it held, as a lifted one does.

/**
 * Blockly follows one pointer at a time and ignores every other until that one lifts. Its scroll
 * bars listen for pointerup alone, so a scroll bar's drag that ends in pointercancel (the system
 * taking the touch away: a pan it claims, a call, the notification shade) is never over for them,
 * and Blockly ignores every later touch: no block can be dragged until the page is reloaded. A
 * cancelled pointer is therefore also lifted, where it was, for whatever listens for the lift.
 */
export function cancelledTouchLifts(page: Document): void {
  page.addEventListener(
    'pointercancel',
    (event) => {
      if (!event.isTrusted || event.pointerType === 'mouse') return;
      const lift = new PointerEvent('pointerup', {
        bubbles: true,
        cancelable: true,
        composed: true,
        pointerId: event.pointerId,
        pointerType: event.pointerType,
        isPrimary: event.isPrimary,
        clientX: event.clientX,
        clientY: event.clientY,
      });
      (event.target ?? page).dispatchEvent(lift);
    },
    { capture: true },
  );
}

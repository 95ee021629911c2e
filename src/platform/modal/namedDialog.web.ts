import { useEffect, type RefObject } from 'react';

const ROLE = 'role';
const MODAL = 'aria-modal';

/**
 * react-native-web draws a window as an element with role "dialog" while it is the top window,
 * but it gives the element no name and leaves "aria-modal" on it when another window covers it
 * and the role has gone. This names that element by the window's title and keeps "aria-modal"
 * only on the top window.
 */
export function useNamedDialog(box: RefObject<unknown>, titleId: string): void {
  useEffect(() => {
    const element = box.current instanceof Element ? box.current : null;
    const dialog = element?.closest(`[${MODAL}]`);
    if (!dialog) return;
    dialog.setAttribute('aria-labelledby', titleId);
    const modalWhileOnTop = () => {
      if (dialog.getAttribute(ROLE) === 'dialog') dialog.setAttribute(MODAL, 'true');
      else dialog.removeAttribute(MODAL);
    };
    modalWhileOnTop();
    const roleChanges = new MutationObserver(modalWhileOnTop);
    roleChanges.observe(dialog, { attributes: true, attributeFilter: [ROLE] });
    return () => roleChanges.disconnect();
  }, [box, titleId]);
}

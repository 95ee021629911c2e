/* global document */ // evaluate bodies run in the browser
// The last touches the page and the editor's frame took, kept in each frame by a script that
// Playwright runs before the app's own. A stuck state is told with them: whether the editor saw
// the user's touches at all, and whether as the first finger or as a second beside one it still
// holds down.

const KEPT = 12;

/** From the next load on, every frame of `page` keeps its last touches. */
export function keepTouchTrail(page) {
  return page.addInitScript((kept) => {
    const trail = (globalThis.touchTrail = []);
    const named = (target) =>
      target?.getAttribute?.('data-testid') ??
      `${target?.tagName?.toLowerCase()}.${String(target?.className?.baseVal ?? target?.className ?? '').split(' ')[0]}`;
    for (const type of ['pointerdown', 'pointerup', 'pointercancel']) {
      globalThis.addEventListener(
        type,
        (event) => {
          if (event.pointerType !== 'touch') return;
          const finger = event.isPrimary ? '' : ' (a second finger)';
          const at = `(${Math.round(event.clientX)},${Math.round(event.clientY)})`;
          trail.push(
            `${type.slice('pointer'.length)} #${event.pointerId}${finger} on ${named(event.target)} ${at}`,
          );
          if (trail.length > kept) trail.shift();
        },
        { capture: true },
      );
    }
  }, KEPT);
}

/** The touches the page and the editor took last, in words. */
export function touchTrail(page) {
  return page.evaluate(() => {
    const told = (trail) => (trail?.length ? trail.join(', ') : 'none');
    const editor = document.querySelector('iframe')?.contentWindow;
    return `the page's last touches: ${told(globalThis.touchTrail)}; the editor's: ${told(editor?.touchTrail)}`;
  });
}

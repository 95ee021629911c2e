/* global document */ // evaluate bodies run in the browser
// The last touches the page and the editor's frame took, kept in each frame by a script that
// Playwright runs before the app's own. A stuck state is told with them: whether the editor saw
// the user's touches at all, and whether as the first finger or as a second beside one it still
// holds down.
/** @import { Disposable, Page } from 'playwright-core' */

/**
 * A frame's window with the touches its init script keeps, the oldest first.
 * @typedef {typeof globalThis & { touchTrail?: string[] }} TrailWindow
 * What a touch may land on: an element (an SVG one's class is an SVGAnimatedString), or the
 * document, which has neither attributes nor a tag.
 * @typedef {{ getAttribute?: (name: string) => string | null, tagName?: string,
 *   className?: string | SVGAnimatedString }} TouchTarget
 */

const KEPT = 12;

/**
 * From the next load on, every frame of `page` keeps its last touches.
 * @param {Page} page
 * @returns {Promise<Disposable>}
 */
export function keepTouchTrail(page) {
  return page.addInitScript((kept) => {
    const frame = /** @type {TrailWindow} */ (globalThis);
    /** @type {string[]} */
    const trail = (frame.touchTrail = []);
    /** @param {EventTarget | null} target */
    const named = (target) => {
      // Read the way the browser's elements and the document both answer: see `TouchTarget`.
      const on = /** @type {TouchTarget | null} */ (target);
      const className = on?.className;
      return (
        on?.getAttribute?.('data-testid') ??
        `${on?.tagName?.toLowerCase()}.${String((typeof className === 'object' ? className.baseVal : className) ?? '').split(' ')[0]}`
      );
    };
    for (const type of /** @type {const} */ (['pointerdown', 'pointerup', 'pointercancel'])) {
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

/**
 * The touches the page and the editor took last, in words.
 * @param {Page} page
 * @returns {Promise<string>}
 */
export function touchTrail(page) {
  return page.evaluate(() => {
    /** @param {string[] | undefined} trail */
    const told = (trail) => (trail?.length ? trail.join(', ') : 'none');
    // The editor's frame is the page's own origin, and keeps its trail as the page does.
    const editor = /** @type {TrailWindow | null | undefined} */ (
      document.querySelector('iframe')?.contentWindow
    );
    return `the page's last touches: ${told(/** @type {TrailWindow} */ (globalThis).touchTrail)}; the editor's: ${told(editor?.touchTrail)}`;
  });
}

// A finger on the touchscreen, for what Playwright's touchscreen has no call for: drags, long
// presses, a pinch, a touch the system takes away, and touches sent faster than the page takes
// them. All go through Chromium's own touch input, as a phone's finger would.
import { setTimeout as delay } from 'node:timers/promises';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').CDPSession} CDPSession */
/** @typedef {{ x: number, y: number }} Point A point of the page, in CSS pixels. */
/**
 * How a drag ends:
 * - `rest`: the finger comes to rest, then lifts, as one that places a block does. One that lifts
 *   while still moving flings, and Chromium then swallows the next tap as the touch that stops
 *   the fling.
 * - `fling`: the finger lifts while still moving, as a hurried hand does; what it moved may glide
 *   on, and `settle` stops that before a touch that must land.
 * - `cancel`: the system takes the touch away (a touchcancel, which the page sees as
 *   pointercancel) instead of a lift.
 * @typedef {'rest' | 'fling' | 'cancel'} DragEnd
 */
/**
 * @typedef {object} Finger
 * @property {(point: Point) => Promise<void>} tap
 * @property {(point: Point, holdMs: number) => Promise<void>} press Holds the finger down for
 *   `holdMs`: the time is the gesture, not a wait for the app.
 * @property {(points: Point[], options?: { steps?: number, end?: DragEnd }) => Promise<void>} drag
 *   Presses at the first point, moves through the others, each leg in `steps` moves (12 unless
 *   told), and ends at the last as `end` says (`rest` unless told).
 * @property {(point: Point) => Promise<void>} settle Touches down at `point` and has the touch
 *   cancelled, so nothing is tapped: a fling still gliding from an earlier drag stops here, as
 *   under a hand laid on the screen. Otherwise the next tap would only stop the fling, as
 *   browsers do, and press nothing.
 * @property {(centre: Point, spread: number, toSpread: number, steps: number) => Promise<void>} pinch
 *   Two fingers about `centre` move from `spread` apart to `toSpread` apart in `steps` moves.
 * @property {() => Promise<unknown>} handled Resolves once the browser has handled every touch
 *   sent so far.
 */

/** @type {WeakMap<Page, Promise<CDPSession>>} */
const sessions = new WeakMap();

/**
 * The DevTools session that every finger on `page` sends through, so that their touches reach
 * the page in the order they were sent.
 * @param {Page} page
 * @returns {Promise<CDPSession>}
 */
function sessionOf(page) {
  if (!sessions.has(page)) sessions.set(page, page.context().newCDPSession(page));
  return /** @type {Promise<CDPSession>} */ (sessions.get(page));
}

// The rest is longer than the stretch of recent moves Chromium reads the finger's speed from.
const REST_MS = 150;

/**
 * @param {Point} from
 * @param {Point} to
 * @param {number} share
 * @returns {Point}
 */
const along = (from, to, share) => ({
  x: from.x + (to.x - from.x) * share,
  y: from.y + (to.y - from.y) * share,
});

/**
 * A finger on `page`'s touchscreen. The browser hands each touch to the page at its next frame
 * and answers once it has. A finger waits for each answer; a `hurried` one does not, and
 * `handled` tells when the browser has handled all it was sent: the touches still come in
 * order, and the moves within one frame merge as a real touchscreen's do.
 * @param {Page} page
 * @param {{ hurried?: boolean }} [options]
 * @returns {Finger}
 */
export function finger(page, { hurried = false } = {}) {
  const session = sessionOf(page);
  /** @type {Promise<unknown>} */
  let last = Promise.resolve();
  /**
   * @param {'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel'} type
   * @param {Point[]} points the fingers on the screen, none for an end or a cancel
   */
  const send = (type, points = []) => {
    last = session.then((input) =>
      input.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: points.map(({ x, y }, id) => ({ x, y, id, radiusX: 4, radiusY: 4, force: 1 })),
      }),
    );
    if (!hurried) return last;
    // A failure shows when `handled` is waited for.
    last.catch(() => {});
    return undefined;
  };
  /** @type {Finger} */
  const hand = {
    handled: () => last,
    async tap(point) {
      await send('touchStart', [point]);
      await send('touchEnd');
    },
    async press(point, holdMs) {
      await send('touchStart', [point]);
      await delay(holdMs);
      await send('touchEnd');
    },
    async drag(points, { steps = 12, end = 'rest' } = {}) {
      await send('touchStart', [points[0]]);
      for (let leg = 1; leg < points.length; leg += 1) {
        for (let step = 1; step <= steps; step += 1)
          await send('touchMove', [along(points[leg - 1], points[leg], step / steps)]);
      }
      if (end === 'rest') {
        await delay(REST_MS);
        await send('touchMove', [points[points.length - 1]]);
      }
      await send(end === 'cancel' ? 'touchCancel' : 'touchEnd');
    },
    settle: (point) => hand.drag([point], { end: 'cancel' }),
    async pinch(centre, spread, toSpread, steps) {
      /** @param {number} gap */
      const pair = (gap) => [
        { x: centre.x - gap / 2, y: centre.y },
        { x: centre.x + gap / 2, y: centre.y },
      ];
      await send('touchStart', pair(spread));
      for (let step = 1; step <= steps; step += 1)
        await send('touchMove', pair(spread + ((toSpread - spread) * step) / steps));
      await send('touchEnd');
    },
  };
  return hand;
}

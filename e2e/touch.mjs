// A finger on the touchscreen, for the gestures Playwright's touchscreen has no call for: a drag
// and a swipe, and a touch the system takes away. All go through Chromium's own touch input, as a
// phone's finger would.

const sessions = new WeakMap();
async function inputOf(page) {
  if (!sessions.has(page)) sessions.set(page, page.context().newCDPSession(page));
  return sessions.get(page);
}

/** What sends one finger's touch events to the page: a type, and its point (none for an end or a cancel). */
async function fingerOn(page) {
  const input = await inputOf(page);
  return (type, point) =>
    input.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [{ x: point.x, y: point.y }] : [] });
}

// A finger comes to rest before it lifts, as one that places a block does. One that lifts while
// still moving flings, and Chromium then swallows the next tap as the touch that stops the fling.
// The rest is longer than the stretch of recent moves Chromium reads the finger's speed from.
const REST_MS = 150;

const along = (from, to, share) => ({
  x: from.x + (to.x - from.x) * share,
  y: from.y + (to.y - from.y) * share,
});

/**
 * Presses a finger at the first point, moves it through the others, each leg in `steps` moves,
 * rests and lifts it at the last (page coordinates).
 */
export async function fingerDrag(page, points, { steps = 12 } = {}) {
  const touch = await fingerOn(page);
  await touch('touchStart', points[0]);
  for (let leg = 1; leg < points.length; leg += 1) {
    for (let step = 1; step <= steps; step += 1)
      await touch('touchMove', along(points[leg - 1], points[leg], step / steps));
  }
  await new Promise((done) => setTimeout(done, REST_MS));
  await touch('touchMove', points.at(-1));
  await touch('touchEnd');
}

/**
 * Presses a finger at `from` and moves it by `distance` in `steps` moves, where the system then
 * takes the touch away (a touchcancel, which the page sees as pointercancel) instead of a lift.
 */
export async function cancelledDrag(page, from, distance, { steps = 6 } = {}) {
  const touch = await fingerOn(page);
  await touch('touchStart', from);
  const to = { x: from.x + distance.x, y: from.y + distance.y };
  for (let step = 1; step <= steps; step += 1) await touch('touchMove', along(from, to, step / steps));
  await touch('touchCancel');
}

/** Moves a finger from `from` by `distance` (x, y) over what lies under it: a scroll area follows. */
export async function swipe(page, from, distance) {
  await fingerDrag(page, [from, { x: from.x + distance.x, y: from.y + distance.y }]);
}

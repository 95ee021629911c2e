// The journeys' wait for a state that no event announces: ask again until the answer comes, and
// say what was awaited, and what was there instead, when it does not.

/**
 * Calls `check` every `every` ms until it gives a value other than `undefined` or `false`, and
 * gives that value. After `timeout` ms it fails with `what`, and with what `seen` (if given)
 * describes of the state at that moment. A `check` that throws fails the wait at once. `check`
 * is handed `left`, which tells the ms left of the wait (at least 1), for its own waits to keep
 * within it.
 * @template T
 * @param {(left: () => number) => T | undefined | false | Promise<T | undefined | false>} check
 * @param {string} what
 * @param {{ timeout?: number, every?: number, seen?: () => unknown }} [options]
 * @returns {Promise<T>}
 */
export async function eventually(check, what, { timeout = 15000, every = 50, seen } = {}) {
  const deadline = Date.now() + timeout;
  const left = () => Math.max(1, deadline - Date.now());
  for (;;) {
    const answer = await check(left);
    if (answer !== undefined && answer !== false) return answer;
    if (Date.now() > deadline) {
      const instead = seen ? `; instead: ${await seen()}` : '';
      throw new Error(`waited ${timeout} ms for ${what}${instead}`);
    }
    await new Promise((done) => setTimeout(done, every));
  }
}

// @ts-check
// The journeys' wait for a state that no event announces: ask again until the answer comes, and
// say what was awaited, and what was there instead, when it does not.

/**
 * Calls `check` every `every` ms until it gives a value other than `undefined` or `false`, and
 * gives that value. After `timeout` ms it fails with `what`, and with what `seen` (if given)
 * describes of the state at that moment. A `check` that throws fails the wait at once.
 * @template T
 * @param {() => T | undefined | false | Promise<T | undefined | false>} check
 * @param {string} what
 * @param {{ timeout?: number, every?: number, seen?: () => string | Promise<string> }} [options]
 * @returns {Promise<T>}
 */
export async function eventually(check, what, { timeout = 15000, every = 50, seen } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const answer = await check();
    if (answer !== undefined && answer !== false) return answer;
    if (Date.now() > deadline) {
      const instead = seen ? `; instead: ${await seen()}` : '';
      throw new Error(`waited ${timeout} ms for ${what}${instead}`);
    }
    await new Promise((done) => setTimeout(done, every));
  }
}

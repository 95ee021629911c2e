// The monkey's watchdog: every wait of a run has a limit, and one past it is a hang, told with
// what the run was waiting for (its `doing`), so a hang fails the run instead of holding it up.

/**
 * A run as the watchdog sees it: what it waits for now, and its trail.
 * @typedef {{ doing: string, note: (line: string) => void }} WatchedRun
 * A run's app as the watchdog sees it: `pid` is its browser's process (see `browserProcess`).
 * @typedef {{ closing: boolean, browser: import('playwright-core').Browser, pid?: number }} WatchedApp
 */

/** A wait that outlasted its limit; `doing` names what it waited for then. */
export class Hang extends Error {}

/**
 * `work()` within `ms`, or a `Hang` naming what the run was doing when the time ran out.
 * @template T
 * @param {Pick<WatchedRun, 'doing'>} run
 * @param {number} ms
 * @param {() => Promise<T>} work
 * @returns {Promise<T>}
 */
export async function within(run, ms, work) {
  /** @type {NodeJS.Timeout | undefined} */
  let timer;
  /** @type {Promise<never>} */
  const limit = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Hang(`${run.doing}: no answer within ${ms / 1000} s`)), ms);
  });
  try {
    return await Promise.race([work(), limit]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The browser's process id, to end a browser that no longer answers its own close.
 * @param {import('playwright-core').Browser} browser
 * @returns {Promise<number | undefined>}
 */
export async function browserProcess(browser) {
  const session = await browser.newBrowserCDPSession();
  const { processInfo } = await session.send('SystemInfo.getProcessInfo');
  await session.detach();
  return processInfo.find((each) => each.type === 'browser')?.id;
}

/**
 * Closes the app's browser; one that does not close within a while is killed.
 * @param {WatchedRun} run
 * @param {WatchedApp} app
 */
export async function closeBrowser(run, app) {
  app.closing = true;
  run.doing = 'closing the browser';
  await within(run, 30 * 1000, () => app.browser.close()).catch((error) => {
    if (!(error instanceof Hang)) throw error;
    run.note(`the browser did not close: killed (process ${app.pid})`);
    if (app.pid) process.kill(app.pid, 'SIGKILL');
  });
}

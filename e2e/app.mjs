/* global document */ // evaluate and waitForFunction bodies run in the browser
// The app as every journey opens it: on a device profile, in a browser of its own or a shared
// browser's new context, with the emulated or the simulated robot; then the way through start,
// connecting the robot, and what the bar's Bluetooth button shows.
import { launchBrowser, settled } from './harness.mjs';
import { TABLET, deviceContextOptions } from './deviceProfiles.mjs';
import { emulateRobot } from './robotLinkFixture.mjs';
import { barButton, partOf, testId } from './appFacts.mjs';
import { rowPart } from './robotRows.mjs';

/** @import { Browser, BrowserContext, Locator, Page } from 'playwright-core' */
/** @import { EmulatedRobot } from './robotLinkFixture.mjs' */

/**
 * @typedef {object} RobotOptions The emulated Quib-Bot's answers (see `emulateRobot`).
 * @property {number} [gattCode]
 * @property {number} [writeCode]
 */

/**
 * @template Robot
 * @typedef {object} OpenedApp
 * @property {Browser} browser the app's browser: its own, or the shared one
 * @property {BrowserContext} context
 * @property {Page} page
 * @property {import('playwright-core').FrameLocator} editor the blocks editor's frame
 * @property {Robot} robot the emulated robot, when there is one
 * @property {string} url the address the app was loaded from
 * @property {string[]} logs the page's console lines
 * @property {string[]} errors the messages of the page's uncaught errors
 * @property {() => Promise<void>} close closes what was opened: the browser if it is the app's
 *   own, else the context
 */

/**
 * @template Robot
 * @typedef {object} OpenOptions
 * @property {import('./deviceProfiles.mjs').DeviceId} [device] a profile of deviceProfiles.mjs
 * @property {string} [locale]
 * @property {RobotOptions | ((browser: Browser, page: Page) => Promise<Robot>)} [robot] the
 *   options of the emulated Quib-Bot, or the call that sets up another emulated peer; either
 *   needs a browser of its own, as the emulation belongs to the browser
 * @property {boolean} [simulated] whether the app uses its simulated robot; by default it does
 *   when no robot is emulated
 * @property {number} [timeout] the context's default timeout, ms
 * @property {(page: Page, app: Omit<OpenedApp<Robot>, 'close'>) => unknown} [beforeLoad] called with
 *   the page (and the robot already emulated) before the app loads in it: for routes and scripts
 */

/**
 * @typedef {{ server: { url: string }, browser?: Browser }} AppGround the app's address, and the
 *   browser to share if there is one (a `Ground` of harness.mjs)
 */

/**
 * Without a robot, the app uses its simulated one unless told not to.
 * @overload
 * @param {AppGround} ground
 * @param {OpenOptions<undefined> & { robot?: undefined }} [options]
 * @returns {Promise<OpenedApp<undefined>>}
 */
/**
 * With another emulated peer, the app holds what its set-up gives.
 * @template Robot
 * @overload
 * @param {AppGround} ground
 * @param {OpenOptions<Robot> & { robot: (browser: Browser, page: Page) => Promise<Robot> }} options
 * @returns {Promise<OpenedApp<Robot>>}
 */
/**
 * With the emulated Quib-Bot.
 * @overload
 * @param {AppGround} ground
 * @param {OpenOptions<EmulatedRobot> & { robot: RobotOptions }} options
 * @returns {Promise<OpenedApp<EmulatedRobot>>}
 */
/**
 * Opens the app on its start screen on the device profile `device`: in a new context of
 * `ground.browser` when there is one, else in a browser of its own.
 * @template Robot
 * @param {AppGround} ground
 * @param {OpenOptions<Robot>} [options]
 * @returns {Promise<OpenedApp<Robot>>}
 */
export async function openApp(ground, options = {}) {
  const { device = TABLET, locale = 'en-US', robot, timeout, beforeLoad } = options;
  const { simulated = !robot } = options;
  if (robot && ground.browser) {
    throw new Error('an emulated robot belongs to the browser: open the app in a browser of its own');
  }
  const browser = ground.browser ?? (await launchBrowser());
  /** @type {BrowserContext | undefined} */
  let context;
  const close = async () => {
    await (ground.browser ? context?.close() : browser.close());
  };
  try {
    context = await browser.newContext(deviceContextOptions(device, { locale }));
    if (timeout !== undefined) context.setDefaultTimeout(timeout);
    const page = await context.newPage();
    /** @type {string[]} */
    const logs = [];
    /** @type {string[]} */
    const errors = [];
    page.on('console', (message) => logs.push(message.text()));
    page.on('pageerror', (error) => errors.push(error.message));
    // What the overloads say `Robot` is: the set-up's peer, the Quib-Bot for its options, or none.
    const emulated = /** @type {Robot} */ (
      typeof robot === 'function'
        ? await robot(browser, page)
        : robot && (await emulateRobot(browser, page, robot))
    );
    const url = simulated ? `${ground.server.url}/?robot=simulated` : ground.server.url;
    const editor = page.frameLocator('iframe');
    const app = { browser, context, page, editor, robot: emulated, url, logs, errors };
    await beforeLoad?.(page, app);
    await page.goto(url);
    return { ...app, close };
  } catch (error) {
    // A browser left open would keep the journey's process alive after its tests end.
    await close();
    throw error;
  }
}

/**
 * Leaves the start screen by its button; the connection window opens over home by itself.
 * @param {Page} page
 * @param {string} [startText] the button's label, or part of it in any case, when the journey
 *   is about what it reads; without it the button is found in any language
 */
export async function leaveStart(page, startText) {
  const start =
    startText === undefined
      ? page.getByTestId(testId.start.button)
      : page.getByRole('button', { name: startText, exact: false });
  await start.tap();
  await page.getByTestId(testId.connection.modal).waitFor();
}

/**
 * Closes the window `windowId` by its close icon and waits until it has gone. The tap waits for
 * the window to rest where it is drawn: a window just opened lies in its place see-through for a
 * frame before it slides in, and a tap aimed there then lands on what lies under it.
 * @param {Page} page
 * @param {string} windowId
 */
export async function shutWindow(page, windowId) {
  const close = partOf(windowId, 'close');
  await settled(page, close);
  await page.getByTestId(close).tap();
  await page.getByTestId(windowId).waitFor({ state: 'detached' });
}

/**
 * Leaving the start screen opens the connection window by itself, once; journeys that are not
 * about the robot close it and go on from home.
 * @param {Page} page
 */
export const closeConnectionWindow = (page) => shutWindow(page, testId.connection.modal);

/**
 * The connection window's `part` of each robot listed in `within`: its "connect" or
 * "disconnect" button, or a part of that ("connect.spinner").
 * @param {Page | Locator} within
 * @param {string} part
 */
export const robotButtons = (within, part) => within.getByTestId(rowPart(part));

/**
 * The connection window's CONNECT buttons, one a robot listed.
 * @param {Page} page
 */
export const robotRow = (page) => robotButtons(page, 'connect');

/**
 * In the open connection window: connects the robot listed, closes the window and waits for the
 * bar to show the robot connected.
 * @param {Page} page
 */
export async function connectRobot(page) {
  await robotRow(page).tap();
  await robotButtons(page, 'disconnect').waitFor();
  await closeConnectionWindow(page);
  await barShows(page, 'connected');
}

/** @typedef {'connected' | 'disconnected' | 'none'} BarState */

/**
 * In the page: what the bar's Bluetooth button, whose id is `button`, shows, "none" without the
 * bar; given `wanted`, whether it shows that.
 * @param {{ button: string, wanted?: BarState }} asked
 * @returns {BarState | boolean}
 */
function readBar({ button, wanted }) {
  const icon = document.querySelector(`[data-testid=${JSON.stringify(button)}] img`)?.getAttribute('src');
  /** @type {BarState[]} */
  const states = ['connected', 'disconnected'];
  const shown = states.find((state) => icon?.includes(`/bluetooth-${state}.`)) ?? 'none';
  return wanted === undefined ? shown : shown === wanted;
}

/**
 * What the bar's Bluetooth button shows.
 * @param {Page} page
 * @returns {Promise<BarState>}
 */
export const barState = (page) =>
  /** @type {Promise<BarState>} */ (page.evaluate(readBar, { button: barButton.BLUETOOTH }));

/**
 * Waits until the bar's Bluetooth button shows `state`.
 * @param {Page} page
 * @param {BarState} state
 * @param {{ timeout?: number }} [options]
 */
export async function barShows(page, state, options = {}) {
  try {
    await page.waitForFunction(readBar, { button: barButton.BLUETOOTH, wanted: state }, options);
  } catch (error) {
    const shown = await barState(page).catch(() => 'unknown, as the page does not answer');
    throw new Error(`the bar never showed ${state}; it shows ${shown}`, { cause: error });
  }
}

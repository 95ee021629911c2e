/* global document */ // evaluate bodies run in the browser
// The way back to work after a burst of hurried touches, as a user takes it: close what is
// open, go home, open Tovalo, connect the robot and run a small program. Every step waits for
// what the user would see; a step that never sees it names a stuck state.
import { FRAME, barButton, partOf, testId } from './appFacts.mjs';
import { barShows, barState, robotButtons } from './app.mjs';
import { editorFitted, flyoutBlocks } from './blocksEditor.mjs';
import { eventually } from './eventually.mjs';
import { openWindows } from './harness.mjs';
import {
  answerRenameNoticesOnTaps,
  closeUnbiddenWindows,
  waitForRenameNotice,
} from './monkeyInterruptions.mjs';
import { why } from './playwrightFailure.mjs';
import { linkedInPage } from './robotLinkFixture.mjs';
import { rowPart } from './robotRows.mjs';
import { touchTrail } from './touchTrail.mjs';
import { buildProgram, workspaceBlocks } from './journeys/journeyHelpers.mjs';
/** @import { FrameLocator, Page } from 'playwright-core' */
/** @import { Finger, Point } from './touch.mjs' */
/** @import { EmulatedRobot } from './robotLinkFixture.mjs' */

/** @typedef {Pick<Finger, 'tap'>} TappingHand A finger that the user taps with. */

/**
 * The user on their way back to work: the app's page and editor, the emulated robot, the
 * user's finger, and who is told of each step as it starts.
 * @typedef {object} User
 * @property {Page} page
 * @property {FrameLocator} editor
 * @property {EmulatedRobot} robot
 * @property {Finger} hand
 * @property {(step: string) => void} [doing]
 */

/** The program the user builds and the frames that must reach the robot for it, in order. */
export const CHECK_PROGRAM = Object.freeze(['turn 45° right', 'turn 45° left']);
export const CHECK_FRAMES = Object.freeze([FRAME.right45degrees, FRAME.left45degrees]);

/** How long a step may take before the app counts as stuck; a connection may take 10 s to fail. */
const STEP_MS = 15000;
const CONNECT_MS = 30000;

const { blocks, connection } = testId;

/** A step of the user's that did not get where it went: `step` names it. */
export class StuckState extends Error {
  /**
   * @param {string} step
   * @param {Error} cause
   */
  constructor(step, cause) {
    super(`${step}: ${why(cause)}`);
    this.step = step;
  }
}

/**
 * Does `work`, the step `name`; whatever it throws comes out as a `StuckState` naming the step.
 * @template T
 * @param {string} name
 * @param {() => Promise<T>} work
 * @returns {Promise<T>}
 */
async function userStep(name, work) {
  try {
    return await work();
  } catch (error) {
    // What a step throws is an Error: Playwright's, or one of the harness's own.
    throw error instanceof StuckState ? error : new StuckState(name, /** @type {Error} */ (error));
  }
}

/**
 * Closes every window and dialog, the topmost first, until none is left on screen.
 * @param {Page} page
 * @param {TappingHand} hand the user's finger
 * @returns {Promise<boolean>}
 */
function closeWindows(page, hand) {
  /** @type {Awaited<ReturnType<typeof openWindows>>} */
  let open = [];
  return eventually(
    async (left) => {
      open = await openWindows(page);
      // A window still moving or covered by another is looked at again.
      const top = open.find((each) => each.at);
      if (top?.at) {
        await hand.tap(top.at);
        await page.getByTestId(top.window).waitFor({ state: 'hidden', timeout: left() });
      }
      return open.length === 0;
    },
    'every window to close',
    { timeout: STEP_MS, every: 0, seen: () => `still open: ${open.map((each) => each.window).join(', ')}` },
  );
}

/**
 * Whether a menu or dropdown of the editor is open, or the trash can's flyout beside the
 * toolbox's, and an empty spot of the workspace where a tap closes it, as a child would close
 * it: the first free one on a coarse grid.
 * @param {Page} page
 * @returns {Promise<{ open: boolean, spot?: Point }>}
 */
const editorMenus = (page) =>
  page.evaluate(() => {
    const frame = document.querySelector('iframe');
    const doc = frame?.contentDocument;
    const view = doc?.defaultView;
    if (!frame || !doc || !view) return { open: false };
    /** @param {Element} element */
    const shown = (element) => {
      const style = view.getComputedStyle(element);
      return (
        style.display !== 'none' && Number(style.opacity) > 0 && element.getBoundingClientRect().height > 0
      );
    };
    const menu = [...doc.querySelectorAll('.blocklyWidgetDiv, .blocklyDropDownDiv')].some(
      (element) => shown(element) && element.childElementCount > 0,
    );
    const trash = [...doc.querySelectorAll('svg.blocklyFlyout')].filter(shown).length > 1;
    const open = menu || trash;
    if (!open) return { open };
    const box = frame.getBoundingClientRect();
    for (let y = 0.9; y > 0.1; y -= 0.1) {
      for (let x = 0.5; x < 0.95; x += 0.05) {
        const point = { x: box.width * x, y: box.height * y };
        if (doc.elementFromPoint(point.x, point.y)?.matches('.blocklyMainBackground')) {
          return { open, spot: { x: box.left + point.x, y: box.top + point.y } };
        }
      }
    }
    return { open };
  });

/**
 * Taps the workspace beside an open menu or flyout of the editor until none is left.
 * @param {Page} page
 * @param {TappingHand} hand the user's finger
 * @returns {Promise<boolean>}
 */
function closeEditorMenus(page, hand) {
  /** @type {Point | undefined} */
  let spot;
  return eventually(
    async () => {
      const menus = await editorMenus(page);
      // With no free spot in sight yet, the editor is looked at again.
      ({ spot } = menus);
      if (menus.open && spot) await hand.tap(spot);
      return !menus.open;
    },
    "the editor's menus to close",
    {
      timeout: STEP_MS,
      seen: () =>
        `a menu of the editor stays open, ${spot ? `tapped beside it at (${spot.x},${spot.y})` : 'with no free spot of the workspace in sight'}`,
    },
  );
}

/**
 * What a user sees, in words: the screen, the windows open, the bar's robot icon, the GO button,
 * the connection window's content and an open editor menu. Stuck states are reported with it.
 * @param {Page} page
 * @returns {Promise<string>}
 */
export async function describeScreen(page) {
  const open = (await openWindows(page, { limit: 0 })).map((each) => each.window);
  const bar = await barState(page);
  const ids = {
    screens: [testId.start.screen, testId.home.screen, blocks.screen],
    blocksScreen: blocks.screen,
    go: blocks.go,
    connection: connection.modal,
    connectionBody: partOf(connection.modal, 'body'),
    connect: rowPart('connect').source,
  };
  const seen = await page.evaluate((ids) => {
    /** @param {string} id */
    const byId = (id) => document.querySelector(`[data-testid="${id}"]`);
    /** @param {string} id */
    const shown = (id) => {
      const box = byId(id)?.getBoundingClientRect();
      return Boolean(box && box.width > 0 && box.height > 0);
    };
    /** @param {string} id */
    const text = (id) =>
      // The views are drawn as elements with their texts.
      /** @type {HTMLElement | null} */ (byId(id))?.innerText.replace(/\s+/g, ' ');
    const connect = new RegExp(ids.connect);
    const screen = ids.screens.find(shown) ?? 'none';
    return [
      `screen ${screen}`,
      ...(screen === ids.blocksScreen ? [`button ${text(ids.go)}`] : []),
      ...(shown(ids.connection) ? [`connection window shows "${text(ids.connectionBody)}"`] : []),
      ...[...document.querySelectorAll('[data-testid]')]
        .filter((button) => connect.test(button.getAttribute('data-testid') ?? ''))
        .filter((button) => button.getAttribute('aria-disabled') === 'true')
        .map(() => 'a CONNECT is disabled'),
      ...(document.querySelector('iframe') && screen === ids.blocksScreen ? [editorSize()] : []),
    ];
    function editorSize() {
      const iframe = /** @type {HTMLIFrameElement} */ (document.querySelector('iframe'));
      const frame = iframe.getBoundingClientRect();
      const editor = iframe.contentDocument;
      const area = editor?.querySelector('.blocklyMainBackground')?.getBoundingClientRect();
      /** @param {DOMRect} box */
      const size = (box) => `${Math.round(box.width)}×${Math.round(box.height)}`;
      if (!area) return 'no workspace in the editor';
      // The toolbox as drawn: its size, its blocks' zoom and where its first block lies.
      const toolbox = editor?.querySelector('svg.blocklyFlyout');
      const canvas = toolbox?.querySelector('.blocklyBlockCanvas');
      const first = canvas?.querySelector('g.blocklyDraggable')?.getBoundingClientRect();
      const scale = canvas?.getAttribute('transform')?.match(/scale\(([^)]+)\)/)?.[1];
      const drawn = toolbox
        ? `; toolbox ${size(toolbox.getBoundingClientRect())} at zoom ${scale ?? 1}` +
          (first ? `, a block at (${Math.round(first.x)},${Math.round(first.y)})` : ', no block')
        : '; no toolbox';
      return `workspace ${size(area)} in an editor of ${size(frame)}${drawn}`;
    }
  }, ids);
  const menus = await editorMenus(page);
  return [
    seen[0],
    open.length ? `open: ${open.join(', ')}` : 'no window open',
    ...(bar === 'none' ? [] : [`robot icon ${bar}`]),
    ...seen.slice(1),
    ...(menus.open ? ['an editor menu is open'] : []),
    await touchTrail(page),
  ].join('; ');
}

/**
 * Whether the browser holds a link to a robot: what the bar's icon must tell.
 * @param {Page} page
 */
const holdsLink = async (page) => (await linkedInPage(page)).length > 0;

/**
 * Waits until the bar tells the truth about the link; a link being made or dropped takes a moment.
 * @param {Page} page
 * @returns {Promise<boolean>}
 */
function barTellsTheTruth(page) {
  const told = async () => {
    const shown = await barState(page);
    return { shown, truth: shown === 'none' || (shown === 'connected') === (await holdsLink(page)) };
  };
  return eventually(async () => (await told()).truth, 'the bar to tell the truth about the link', {
    timeout: STEP_MS,
    seen: async () => {
      const { shown, truth } = await told();
      if (truth) return `the bar tells it only after the wait, showing ${shown}`;
      return `the bar shows ${shown === 'connected' ? 'a robot connected, with no link' : 'no robot, with a link held'}`;
    },
  });
}

/**
 * Opens the connection window from the bar and connects, whatever face the window shows.
 * @param {Page} page
 */
async function connect(page) {
  const linked = (await barState(page)) === 'connected';
  await page.getByTestId(barButton.BLUETOOTH).tap({ timeout: STEP_MS });
  await page.getByTestId(connection.modal).waitFor({ timeout: STEP_MS });
  const connected = robotButtons(page, 'disconnect');
  if (linked) {
    // The robot the bar shows connected has its row, with DISCONNECT.
    await connected.waitFor({ timeout: STEP_MS }).catch(() => {
      throw new Error('the connected robot has no row with DISCONNECT');
    });
  }
  const connectable = robotButtons(page, 'connect').and(page.locator(':not([aria-disabled="true"])'));
  const tryAgain = page.getByTestId(connection.tryAgain);
  await eventually(
    async (left) => {
      await connected.or(connectable).or(tryAgain).first().waitFor({ timeout: left() });
      if (await connected.isVisible()) return true;
      if (await tryAgain.isVisible()) await tryAgain.tap({ timeout: left() });
      else await connectable.first().tap({ timeout: left() });
      await connected.or(tryAgain).first().waitFor({ timeout: left() });
      return false;
    },
    'the robot to show as connected',
    { timeout: CONNECT_MS, every: 0, seen: () => describeScreen(page) },
  );
  await page.getByTestId(partOf(connection.modal, 'close')).tap({ timeout: STEP_MS });
  await page.getByTestId(connection.modal).waitFor({ state: 'hidden', timeout: STEP_MS });
  await barShows(page, 'connected');
}

/**
 * From whatever the screen shows, goes the user's way to a program running on the robot, and
 * gives back the frames that reached FFF2. Throws a `StuckState` naming the step that failed;
 * `doing` is told the name of each step as it starts.
 * @param {User} user
 * @returns {Promise<string[]>}
 */
export async function backToWork({ page, editor, robot, hand, doing = () => {} }) {
  // Each step is told as it starts, so a step that never ends can be named.
  /**
   * @template T
   * @param {string} name
   * @param {() => Promise<T>} work
   */
  const step = (name, work) => {
    doing(name);
    return userStep(name, work);
  };
  await answerRenameNoticesOnTaps(page);
  const go = page.getByTestId(blocks.go);
  // The top edge of the screen, where no control lies: the bar's background, or a backdrop.
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('the page has no viewport of its own');
  const { width } = viewport;
  const still = () => hand.settle({ x: width / 2, y: 2 });
  await still();
  await step('zoom the page back', () => {
    const scale = () => page.evaluate(() => globalThis.visualViewport?.scale ?? 1);
    return eventually(
      async () => {
        if ((await scale()) < 1.001) return true;
        // Two fingers closing along the top edge, where the app's own page takes the pinch.
        await hand.pinch({ x: width / 2, y: 4 }, width * 0.8, 10, 8);
        return false;
      },
      'the page to zoom back',
      {
        timeout: STEP_MS,
        every: 0,
        seen: async () => `the page stays zoomed to ${(await scale()).toFixed(2)}`,
      },
    );
  });
  await step('the bar tells the truth about the link', () => barTellsTheTruth(page));
  await step('the robot comes back', async () => {
    if (robot.away) await robot.comeBack();
  });
  // Until the user opens the connection window on purpose, a window the app opens by itself is
  // closed when it comes in their way. A step that fails before ends the check with a fresh app.
  const stopClosingUnbidden = await closeUnbiddenWindows(page, () => closeWindows(page, hand));
  await step('close the windows', () => closeWindows(page, hand));
  await step('leave the start screen', async () => {
    if (!(await page.getByTestId(testId.start.screen).isVisible())) return;
    await page.getByTestId(testId.start.button).tap({ timeout: STEP_MS });
    await page.getByTestId(testId.navigation.bar).waitFor({ timeout: STEP_MS });
    await closeWindows(page, hand);
  });
  await step('press home', async () => {
    await page.getByTestId(barButton.HOME).tap({ timeout: STEP_MS });
    await page.getByTestId(testId.home.screen).waitFor({ timeout: STEP_MS });
  });
  await step('open Tovalo', async () => {
    await page.getByTestId(testId.home.blocks).tap({ timeout: STEP_MS });
    await flyoutBlocks(editor).first().waitFor({ timeout: STEP_MS });
    // A menu or button of a workspace not yet fitted is where the empty page put it: a forced
    // tap on the zoom buttons, which does not wait, found them outside the screen.
    await editorFitted(editor);
  });
  await step('stop the program that runs', async () => {
    if (!(await go.getByText('STOP', { exact: true }).isVisible())) return;
    await go.tap({ timeout: STEP_MS });
    await go.getByText('GO', { exact: true }).waitFor({ timeout: STEP_MS });
  });
  await step("answer a rename's notice", () => waitForRenameNotice(page, robot));
  await step("reset the editor's view", async () => {
    // The trash can's flyout, when open, lies over the zoom buttons.
    await closeEditorMenus(page, hand);
    // The target over the zoom buttons: blocks back to their first size, the flyout whole again.
    // The button shows through a window of its picture strip, which is what takes the touch.
    await editor.locator('.blocklyZoomReset .blocklyFocusRing').tap({ force: true, timeout: STEP_MS });
    await editor
      .locator('.blocklyCanvasTransitioning')
      .first()
      .waitFor({ state: 'detached', timeout: STEP_MS });
  });
  await step('clear the workspace', async () => {
    await closeEditorMenus(page, hand);
    await page.getByTestId(barButton.CLEAR).tap({ timeout: STEP_MS });
    await page.getByTestId(partOf(blocks.clearDialog, 'confirm')).tap({ timeout: STEP_MS });
    await page.getByTestId(blocks.clearDialog).waitFor({ state: 'hidden', timeout: STEP_MS });
    await workspaceBlocks(editor).first().waitFor({ state: 'detached', timeout: STEP_MS });
  });
  await step('build the program', async () => {
    await buildProgram(page, editor, CHECK_PROGRAM);
    await workspaceBlocks(editor)
      .nth(CHECK_PROGRAM.length - 1)
      .waitFor({ timeout: STEP_MS });
    // A drop that left the finger moving set the page gliding.
    await still();
  });
  await stopClosingUnbidden();
  await step('connect the robot', () => connect(page));
  return step('run the program', async () => {
    robot.writes.length = 0;
    await go.getByText('GO', { exact: true }).tap({ timeout: STEP_MS });
    await go.getByText('STOP', { exact: true }).waitFor({ timeout: STEP_MS });
    await go.getByText('GO', { exact: true }).waitFor({ timeout: STEP_MS });
    const frames = [...robot.writes];
    if (frames.join() !== CHECK_FRAMES.join()) {
      throw new Error(`frames at FFF2 ${JSON.stringify(frames)}, expected ${JSON.stringify(CHECK_FRAMES)}`);
    }
    return frames;
  });
}

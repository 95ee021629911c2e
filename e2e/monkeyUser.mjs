/* global document, requestAnimationFrame, getComputedStyle, DOMMatrixReadOnly */ // evaluate bodies run in the browser
// The way back to work after a burst of hurried touches, as a user takes it: close what is
// open, go home, open Tovalo, connect the robot and run a small program. Every step waits for
// what the user would see; a step that never sees it names a stuck state.
import { flyoutBlocks } from './blocksEditor.mjs';
import {
  answerRenameNoticesOnTaps,
  closeUnbiddenWindows,
  waitForRenameNotice,
} from './monkeyInterruptions.mjs';
import { why } from './playwrightFailure.mjs';
import { touchTrail } from './touchTrail.mjs';
import { FRAME, barShows, buildProgram, workspaceBlocks } from './journeys/journeyHelpers.mjs';

/** The program the user builds and the frames that must reach the robot for it, in order. */
export const CHECK_PROGRAM = Object.freeze(['turn 45º right', 'turn 45º left']);
export const CHECK_FRAMES = Object.freeze([FRAME.right45, FRAME.left45]);

/** How long a step may take before the app counts as stuck; a connection may take 10 s to fail. */
const STEP_MS = 15000;
const CONNECT_MS = 30000;

/** A window and the control a user closes it with; dialogs first, as they lie over the windows. */
const WINDOWS = Object.freeze([
  ['connection-renamed', 'connection-renamed.confirm'],
  ['blocks.robot-lost', 'blocks.robot-lost.cancel'],
  ['blocks.save-dialog', 'blocks.save-dialog.cancel'],
  ['blocks.clear-dialog', 'blocks.clear-dialog.cancel'],
  ['file-chooser-modal', 'file-chooser-modal.close'],
  ['view-code-modal', 'view-code-modal.close'],
  ['settings-modal', 'settings-modal.close'],
  ['connection-modal', 'connection-modal.close'],
]);

export class StuckState extends Error {
  constructor(step, cause) {
    super(`${step}: ${why(cause)}`);
    this.step = step;
  }
}

async function userStep(name, work) {
  try {
    return await work();
  } catch (error) {
    throw error instanceof StuckState ? error : new StuckState(name, error);
  }
}

/**
 * The windows on screen, each with the point of its close control when a finger can reach it
 * there: on top, and at rest in its place, not sliding in or out. A window slides by a
 * translation of a view that holds it; at rest none is left, and it stays put over two frames.
 */
const openWindows = (page) =>
  page.evaluate(async (windows) => {
    const frame = () => new Promise((done) => requestAnimationFrame(() => done()));
    const shown = (element) => {
      const box = element?.getBoundingClientRect();
      return Boolean(box && box.width > 0 && box.height > 0);
    };
    const sliding = (element) => {
      for (let view = element; view; view = view.parentElement) {
        const { transform } = getComputedStyle(view);
        const matrix = new DOMMatrixReadOnly(transform === 'none' ? undefined : transform);
        if (Math.abs(matrix.m41) > 0.5 || Math.abs(matrix.m42) > 0.5) return true;
      }
      return false;
    };
    const centre = (close) => {
      const control = document.querySelector(`[data-testid="${close}"]`);
      if (!shown(control) || sliding(control)) return undefined;
      const box = control.getBoundingClientRect();
      const point = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
      return control.contains(document.elementFromPoint(point.x, point.y)) ? point : undefined;
    };
    const open = windows.filter(([window]) => shown(document.querySelector(`[data-testid="${window}"]`)));
    const before = open.map(([, close]) => centre(close));
    await frame();
    await frame();
    return open.map(([window, close], index) => {
      const now = centre(close);
      const still = now && before[index] && now.x === before[index].x && now.y === before[index].y;
      return { window, close, at: still ? now : undefined };
    });
  }, WINDOWS);

/** Closes every window and dialog, the topmost first, until none is left on screen. */
async function closeWindows(page, hand) {
  const deadline = Date.now() + STEP_MS;
  for (;;) {
    const windows = await openWindows(page);
    if (windows.length === 0) return;
    if (Date.now() > deadline) {
      throw new Error(`still open: ${windows.map((each) => each.window).join(', ')}`);
    }
    // A window still moving or covered by another is looked at again at the next frames.
    const top = windows.find((each) => each.at);
    if (!top) continue;
    await hand.tap(top.at);
    await page
      .getByTestId(top.window)
      .waitFor({ state: 'hidden', timeout: Math.max(1, deadline - Date.now()) });
  }
}

/** Resolves at the page's next frame. */
const nextFrame = (page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done())));

/**
 * Whether a menu or dropdown of the editor is open, or the trash can's flyout beside the
 * toolbox's, and an empty spot of the workspace where a tap closes it, as a child would close
 * it: the first free one on a coarse grid.
 */
const editorMenus = (page) =>
  page.evaluate(() => {
    const frame = document.querySelector('iframe');
    const doc = frame?.contentDocument;
    if (!doc) return { open: false };
    const shown = (element) => {
      const style = doc.defaultView.getComputedStyle(element);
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

/** Taps the workspace beside an open menu or flyout of the editor until none is left. */
async function closeEditorMenus(page, hand) {
  const deadline = Date.now() + STEP_MS;
  for (;;) {
    const { open, spot } = await editorMenus(page);
    if (!open) return;
    if (Date.now() > deadline) throw new Error('a menu of the editor stays open');
    // With no free spot in sight yet, the editor is looked at again at the next frame.
    if (spot) await hand.tap(spot);
    await nextFrame(page);
  }
}

/**
 * What a user sees, in words: the screen, the windows open, the bar's robot icon, the GO button,
 * the connection window's content and an open editor menu. Stuck states are reported with it.
 */
export async function describeScreen(page) {
  const seen = await page.evaluate((windows) => {
    const shown = (testId) => {
      const box = document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect();
      return Boolean(box && box.width > 0 && box.height > 0);
    };
    const text = (testId) =>
      document.querySelector(`[data-testid="${testId}"]`)?.innerText.replace(/\s+/g, ' ');
    const screen = ['start-screen', 'home-screen', 'blocks-screen'].find(shown) ?? 'none';
    const icon = document.querySelector('[data-testid="navigation-bluetooth"] img')?.getAttribute('src');
    const open = windows.map(([window]) => window).filter(shown);
    return [
      `screen ${screen}`,
      open.length ? `open: ${open.join(', ')}` : 'no window open',
      ...(icon
        ? [`robot icon ${icon.includes('/bluetooth-connected.') ? 'connected' : 'disconnected'}`]
        : []),
      ...(screen === 'blocks-screen' ? [`button ${text('blocks.go')}`] : []),
      ...(shown('connection-modal') ? [`connection window shows "${text('connection-modal.body')}"`] : []),
      ...[...document.querySelectorAll('[data-testid^="device-"][data-testid$=".connect"]')]
        .filter((button) => button.getAttribute('aria-disabled') === 'true')
        .map(() => 'a CONNECT is disabled'),
      ...(document.querySelector('iframe') && screen === 'blocks-screen' ? [editorSize()] : []),
    ];
    function editorSize() {
      const frame = document.querySelector('iframe').getBoundingClientRect();
      const editor = document.querySelector('iframe').contentDocument;
      const area = editor?.querySelector('.blocklyMainBackground')?.getBoundingClientRect();
      const size = (box) => `${Math.round(box.width)}×${Math.round(box.height)}`;
      if (!area) return 'no workspace in the editor';
      // The toolbox as drawn: its size, its blocks' zoom and where its first block lies.
      const toolbox = editor.querySelector('svg.blocklyFlyout');
      const canvas = toolbox?.querySelector('.blocklyBlockCanvas');
      const first = canvas?.querySelector('g.blocklyDraggable')?.getBoundingClientRect();
      const scale = canvas?.getAttribute('transform')?.match(/scale\(([^)]+)\)/)?.[1];
      const drawn = toolbox
        ? `; toolbox ${size(toolbox.getBoundingClientRect())} at zoom ${scale ?? 1}` +
          (first ? `, a block at (${Math.round(first.x)},${Math.round(first.y)})` : ', no block')
        : '; no toolbox';
      return `workspace ${size(area)} in an editor of ${size(frame)}${drawn}`;
    }
  }, WINDOWS);
  const { open } = await editorMenus(page);
  return [...seen, ...(open ? ['an editor menu is open'] : []), await touchTrail(page)].join('; ');
}

/** Whether the bar's robot icon shows a robot connected; undefined where there is no bar. */
const barShowsConnected = (page) =>
  page.evaluate(() => {
    const icon = document.querySelector('[data-testid="navigation-bluetooth"] img')?.getAttribute('src');
    return icon === undefined || icon === null ? undefined : icon.includes('/bluetooth-connected.');
  });

/** Whether the browser holds a link to a robot: what the bar's icon must tell. */
const holdsLink = (page) =>
  page.evaluate(async () =>
    (await navigator.bluetooth.getDevices()).some((device) => device.gatt?.connected),
  );

/** Waits until the bar tells the truth about the link; a link being made or dropped takes a moment. */
async function barTellsTheTruth(page) {
  const deadline = Date.now() + STEP_MS;
  for (;;) {
    const [shown, held] = [await barShowsConnected(page), await holdsLink(page)];
    if (shown === undefined || shown === held) return;
    if (Date.now() > deadline) {
      throw new Error(
        `the bar shows ${shown ? 'a robot connected, with no link' : 'no robot, with a link held'}`,
      );
    }
    await nextFrame(page);
  }
}

/** Opens the connection window from the bar and connects, whatever face the window shows. */
async function connect(page) {
  const linked = await barShowsConnected(page);
  await page.getByTestId('navigation-bluetooth').tap({ timeout: STEP_MS });
  await page.getByTestId('connection-modal').waitFor({ timeout: STEP_MS });
  const connected = page.locator('[data-testid^="device-"][data-testid$=".disconnect"]');
  if (linked) {
    // The robot the bar shows connected has its row, with DISCONNECT.
    await connected.waitFor({ timeout: STEP_MS }).catch(() => {
      throw new Error('the connected robot has no row with DISCONNECT');
    });
  }
  const connectable = page.locator(
    '[data-testid^="device-"][data-testid$=".connect"]:not([aria-disabled="true"])',
  );
  const tryAgain = page.getByTestId('connection-try-again');
  const deadline = Date.now() + CONNECT_MS;
  for (;;) {
    const left = deadline - Date.now();
    if (left <= 0) throw new Error('the robot never showed as connected');
    await connected.or(connectable).or(tryAgain).first().waitFor({ timeout: left });
    if (await connected.isVisible()) break;
    if (await tryAgain.isVisible()) await tryAgain.tap({ timeout: left });
    else await connectable.first().tap({ timeout: left });
    await connected
      .or(tryAgain)
      .first()
      .waitFor({ timeout: Math.max(1, deadline - Date.now()) });
  }
  await page.getByTestId('connection-modal.close').tap({ timeout: STEP_MS });
  await page.getByTestId('connection-modal').waitFor({ state: 'hidden', timeout: STEP_MS });
  await barShows(page, 'connected');
}

/**
 * From whatever the screen shows, goes the user's way to a program running on the robot, and
 * gives back the frames that reached FFF2. Throws a `StuckState` naming the step that failed;
 * `doing` is told the name of each step as it starts.
 */
export async function backToWork({ page, editor, robot, hand, doing = () => {} }) {
  // Each step is told as it starts, so a step that never ends can be named.
  const step = (name, work) => {
    doing(name);
    return userStep(name, work);
  };
  await answerRenameNoticesOnTaps(page);
  const go = page.getByTestId('blocks.go');
  // The top edge of the screen, where no control lies: the bar's background, or a backdrop.
  const { width } = page.viewportSize();
  const still = () => hand.settle({ x: width / 2, y: 2 });
  await still();
  await step('zoom the page back', async () => {
    const deadline = Date.now() + STEP_MS;
    for (;;) {
      const scale = await page.evaluate(() => globalThis.visualViewport?.scale ?? 1);
      if (scale < 1.001) return;
      if (Date.now() > deadline) throw new Error(`the page stays zoomed to ${scale.toFixed(2)}`);
      // Two fingers closing along the top edge, where the app's own page takes the pinch.
      await hand.pinch({ x: width / 2, y: 4 }, width * 0.8, 10, 8);
    }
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
    if (!(await page.getByTestId('start-screen').isVisible())) return;
    await page.getByTestId('start-button').tap({ timeout: STEP_MS });
    await page.getByTestId('navigation-bar').waitFor({ timeout: STEP_MS });
    await closeWindows(page, hand);
  });
  await step('press home', async () => {
    await page.getByTestId('navigation-home').tap({ timeout: STEP_MS });
    await page.getByTestId('home-screen').waitFor({ timeout: STEP_MS });
  });
  await step('open Tovalo', async () => {
    await page.getByTestId('home-blocks').tap({ timeout: STEP_MS });
    await flyoutBlocks(editor).first().waitFor({ timeout: STEP_MS });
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
    await page.getByTestId('navigation-blocks_clear').tap({ timeout: STEP_MS });
    await page.getByTestId('blocks.clear-dialog.confirm').tap({ timeout: STEP_MS });
    await page.getByTestId('blocks.clear-dialog').waitFor({ state: 'hidden', timeout: STEP_MS });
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

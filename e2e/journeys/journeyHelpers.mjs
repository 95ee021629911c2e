// What the journeys share: the app opened in a browser of its own with the emulated robot, the
// way through start and the connection window, building programs in the editor and reading the
// frames.
import { screenshot, serveAndLaunch } from '../harness.mjs';
import { closeConnectionWindow } from '../app.mjs';
import {
  dragFromToolbox,
  editorShows,
  followEditorReports,
  setRepeatCount,
  waitForBlocks,
  workspacePoint,
} from '../blocksEditor.mjs';
import { FRAME, barButton, idPattern, partOf, testId } from '../appFacts.mjs';
import { JSMethod, callInFrame } from '../editorProtocol.mjs';
import { eventually } from '../eventually.mjs';
import { shownBox } from '../shownBox.mjs';

/** @import { FrameLocator, Locator, Page } from 'playwright-core' */
/** @import { Point } from '../touch.mjs' */
/** @typedef {Parameters<typeof serveAndLaunch>[0]} Hook node:test's `before` or `after` */

/**
 * A server over the web export for the file's journeys; `before` and `after` are node:test's.
 * @param {Hook} before
 * @param {Hook} after
 */
export const serveApp = (before, after) => serveAndLaunch(before, after, { launch: false });

export { TABLET } from '../deviceProfiles.mjs';
export { barShows, connectRobot, leaveStart, openApp, robotRow } from '../app.mjs';
export { screenshot as picture };

export { closeConnectionWindow as closeWindow };
export { dragFromToolbox, workspacePoint };

/**
 * From home to the blocks screen, once the editor's toolbox is there.
 * @param {Page} page
 * @param {FrameLocator} editor
 */
export async function openBlocks(page, editor) {
  await page.getByRole('button', { name: 'Tovalo' }).tap();
  await waitForBlocks(editor);
}

/** @param {FrameLocator} editor */
export const workspaceStacks = (editor) =>
  editor.locator('.blocklySvg .blocklyBlockCanvas > g.blocklyDraggable');
/** @param {FrameLocator} editor */
export const workspaceBlocks = (editor) =>
  editor.locator('.blocklySvg .blocklyBlockCanvas g.blocklyDraggable');

/**
 * @param {{ x: number, y: number, height: number }} box
 * @returns {Point}
 */
const below = (box) => ({ x: box.x, y: box.y + box.height });
// A repeat block's statement input: indented from its left edge, under its first row.
const LOOP_BODY = { x: 16, y: 48 };

/**
 * A step of a program to build: a toolbox label, or a loop run `repeat` times around the
 * labels of `body`.
 * @typedef {string | { repeat: number, body: readonly string[] }} Step
 */
/**
 * A loop while it is built: its count once it is set, and the labels placed in it so far.
 * @typedef {{ repeat?: number, body: string[] }} LoopBuilt
 */

/**
 * `steps` (see `buildProgram`) as the editor reports them; a loop whose count is not set yet has "?".
 * @param {readonly (string | LoopBuilt)[]} steps
 * @returns {string}
 */
const shapeOf = (steps) =>
  steps
    .map((step) =>
      typeof step === 'string' ? 'move' : `repeat ${step.repeat ?? '?'} [${shapeOf(step.body)}]`,
    )
    .join(', ');

/**
 * Builds one stack on an empty workspace from `steps`: toolbox labels, and `{ repeat, body }`
 * for a loop run `repeat` times around the labels of `body`. Each drop is measured from the
 * stack as the editor has drawn it, and waits for the editor's report that the block went where
 * it was dropped.
 * @param {Page} page
 * @param {FrameLocator} editor
 * @param {readonly Step[]} steps
 */
export async function buildProgram(page, editor, steps) {
  await followEditorReports(editor);
  const stack = workspaceStacks(editor).first();
  /** @type {(string | LoopBuilt)[]} */
  const built = [];
  const placed = () => editorShows(editor, shapeOf(built));
  for (const [index, step] of steps.entries()) {
    const place =
      index === 0 ? await workspacePoint(editor, { x: 0.3, y: 0.1 }) : below(await shownBox(stack));
    if (typeof step === 'string') {
      await dragFromToolbox(page, editor, step, place);
      built.push(step);
      await placed();
      continue;
    }
    await dragFromToolbox(page, editor, 'repeat', place);
    /** @type {LoopBuilt} */
    const building = { body: [] };
    built.push(building);
    await placed();
    const loop = editor
      .locator('.blocklySvg g.blocklyDraggable')
      .filter({ has: editor.locator('text', { hasText: 'repeat' }) })
      .last();
    await setRepeatCount(page, editor, loop, step.repeat);
    building.repeat = step.repeat;
    await placed();
    const around = await shownBox(loop);
    let inner = { x: around.x + LOOP_BODY.x, y: around.y + LOOP_BODY.y, height: 0 };
    for (const label of step.body) {
      await dragFromToolbox(page, editor, label, below(inner));
      building.body.push(label);
      await placed();
      inner = await shownBox(loop.locator('g.blocklyDraggable').last());
    }
  }
}

// forward, pause, forward: put in place as a load puts it (the phone's toolbox covers where a
// drag would put it), so that the journey's own steps are the taps on GO and in the windows.
const PLACED_PROGRAM_XML = `<xml xmlns="https://developers.google.com/blockly/xml">
  <block type="quibbot_forward" x="40" y="40"><next><block type="quibbot_pause"><next>
  <block type="quibbot_forward"></block></next></block></next></block></xml>`;
export const PLACED_PROGRAM_FRAMES = Object.freeze([FRAME.forward, FRAME.pause, FRAME.forward]);

/**
 * The editor page's frame, for reading and driving it from the inside.
 * @param {Page} page
 */
export function editorFrame(page) {
  const frame = page.frames().find((each) => each.url().includes('/dist/index.html'));
  if (!frame) throw new Error('the page holds no editor frame');
  return frame;
}

/**
 * Puts the three-block program on the open blocks screen's workspace.
 * @param {Page} page
 * @param {FrameLocator} editor
 */
export async function placeProgram(page, editor) {
  await callInFrame(editorFrame(page), JSMethod.fromXml, PLACED_PROGRAM_XML);
  await editor.locator('.blocklyBlockCanvas g.blocklyDraggable').nth(2).waitFor();
}

/**
 * The program as the code viewer shows it.
 * @param {Page} page
 */
export async function readableCode(page) {
  await page.getByTestId(barButton.VIEW_CODE).tap();
  const text = await page.getByTestId(testId.viewCode.text).innerText();
  await page.getByTestId(partOf(testId.viewCode.modal, 'close')).tap();
  await page.getByTestId(testId.viewCode.modal).waitFor({ state: 'hidden' });
  return text;
}

/**
 * On the blocks screen: saves the program as `name` by SAVE, the name and the dialog's confirm;
 * done once the screen shows the name and the dialog has slid away.
 * @param {Page} page
 * @param {string} name
 */
export async function saveProgram(page, name) {
  await page.getByTestId(barButton.SAVE).tap();
  await page.getByTestId(testId.blocks.nameField).fill(name);
  await page.getByTestId(partOf(testId.blocks.saveDialog, 'confirm')).tap();
  await page.getByTestId(testId.blocks.programName).getByText(name).waitFor();
  await page.getByTestId(testId.blocks.saveDialog).waitFor({ state: 'detached' });
}

/** @param {Page} page */
export const goButton = (page) => page.getByTestId(testId.blocks.go);

/**
 * Presses GO and waits for STOP, the sign that the program runs.
 * @param {Page} page
 */
export async function go(page) {
  await goButton(page).getByText('GO', { exact: true }).tap();
  await goButton(page).getByText('STOP', { exact: true }).waitFor();
}

/**
 * Waits for the program to finish: the button reads GO again.
 * @param {Page} page
 */
export async function finished(page) {
  await goButton(page).getByText('GO', { exact: true }).waitFor({ timeout: 30000 });
}

/**
 * Waits until `list` holds at least `count` entries, failing after `timeout` ms.
 * @param {readonly unknown[]} list
 * @param {number} count
 */
export const waitForLength = (list, count, timeout = 20000) =>
  eventually(() => list.length >= count, `${count} entries`, {
    timeout,
    seen: () => `${list.length}: ${list}`,
  });

/**
 * Every tile's `part` ("name", "choose", "rename", "delete", "share"), in the chooser's order.
 * @param {Page | Locator} within
 * @param {string} part
 */
const tileParts = (within, part) =>
  within.getByTestId(idPattern((index) => partOf(testId.files.tile(index), part)));

/** @param {Page} page */
export const chooser = (page) => page.getByTestId(testId.files.modal);
/** @param {Page} page */
export const tileNames = (page) => tileParts(page, 'name');
/**
 * The `part` ("choose", "rename", "delete", "share") of the chooser's tile that shows `name`.
 * @param {Page} page
 * @param {string} name
 * @param {string} part
 */
export const tile = (page, name, part) =>
  tileParts(
    page
      .getByTestId(idPattern(testId.files.tile))
      .filter({ has: tileNames(page).getByText(name, { exact: true }) }),
    part,
  );

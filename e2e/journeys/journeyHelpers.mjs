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
import { JSMethod, callInFrame } from '../editorProtocol.mjs';
import { eventually } from '../eventually.mjs';

/** The robot's command codes that the movement blocks send. */
const CODE = { pause: 3, forward: 4, right90: 7, left45: 8, right45: 9 };

/** The single-command frame as hex: start, length 3, command mode, fixed byte, code, checksum. */
function singleCommandFrame(code) {
  const payload = [0x81, 0x11, code];
  const sum = payload.reduce((total, byte) => total + byte, payload.length);
  return Buffer.from([0xaa, payload.length, ...payload, (256 - (sum % 256)) % 256]).toString('hex');
}

export const FRAME = Object.freeze(
  Object.fromEntries(Object.entries(CODE).map(([move, code]) => [move, singleCommandFrame(code)])),
);

/** A server over the web export for the file's journeys; `before` and `after` are node:test's. */
export const serveApp = (before, after) => serveAndLaunch(before, after, { launch: false });

export { TABLET } from '../deviceProfiles.mjs';
export { barShows, connectRobot, leaveStart, openApp, robotRow } from '../app.mjs';
export { screenshot as picture };

export { closeConnectionWindow as closeWindow };
export { dragFromToolbox, workspacePoint };

/** From home to the blocks screen, once the editor's toolbox is there. */
export async function openBlocks(page, editor) {
  await page.getByRole('button', { name: 'Tovalo' }).tap();
  await waitForBlocks(editor);
}

export const workspaceStacks = (editor) =>
  editor.locator('.blocklySvg .blocklyBlockCanvas > g.blocklyDraggable');
export const workspaceBlocks = (editor) =>
  editor.locator('.blocklySvg .blocklyBlockCanvas g.blocklyDraggable');

const below = (box) => ({ x: box.x, y: box.y + box.height });
// A repeat block's statement input: indented from its left edge, under its first row.
const LOOP_BODY = { x: 16, y: 48 };

/** `steps` (see `buildProgram`) as the editor reports them; a loop whose count is not set yet has "?". */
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
 */
export async function buildProgram(page, editor, steps) {
  await followEditorReports(editor);
  const stack = workspaceStacks(editor).first();
  const built = [];
  const placed = () => editorShows(editor, shapeOf(built));
  for (const [index, step] of steps.entries()) {
    const place =
      index === 0 ? await workspacePoint(editor, { x: 0.3, y: 0.1 }) : below(await stack.boundingBox());
    if (typeof step === 'string') {
      await dragFromToolbox(page, editor, step, place);
      built.push(step);
      await placed();
      continue;
    }
    await dragFromToolbox(page, editor, 'repeat', place);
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
    let inner = await loop.boundingBox();
    inner = { x: inner.x + LOOP_BODY.x, y: inner.y + LOOP_BODY.y, height: 0 };
    for (const label of step.body) {
      await dragFromToolbox(page, editor, label, below(inner));
      building.body.push(label);
      await placed();
      inner = await loop.locator('g.blocklyDraggable').last().boundingBox();
    }
  }
}

// forward, pause, forward: put in place as a load puts it (the phone's toolbox covers where a
// drag would put it), so that the journey's own steps are the taps on GO and in the windows.
const PLACED_PROGRAM_XML = `<xml xmlns="https://developers.google.com/blockly/xml">
  <block type="quibbot_forward" x="40" y="40"><next><block type="quibbot_pause"><next>
  <block type="quibbot_forward"></block></next></block></next></block></xml>`;
export const PLACED_PROGRAM_FRAMES = Object.freeze([FRAME.forward, FRAME.pause, FRAME.forward]);

/** The editor page's frame, for reading and driving it from the inside. */
export const editorFrame = (page) => page.frames().find((frame) => frame.url().includes('/dist/index.html'));

/** Puts the three-block program on the open blocks screen's workspace. */
export async function placeProgram(page, editor) {
  await callInFrame(editorFrame(page), JSMethod.fromXml, PLACED_PROGRAM_XML);
  await editor.locator('.blocklyBlockCanvas g.blocklyDraggable').nth(2).waitFor();
}

/** The program as the code viewer shows it. */
export async function readableCode(page) {
  await page.getByTestId('navigation-blocks_view_code').tap();
  const text = await page.getByTestId('view-code.text').innerText();
  await page.getByTestId('view-code-modal.close').tap();
  await page.getByTestId('view-code-modal').waitFor({ state: 'hidden' });
  return text;
}

export const goButton = (page) => page.getByTestId('blocks.go');

/** Presses GO and waits for STOP, the sign that the program runs. */
export async function go(page) {
  await goButton(page).getByText('GO', { exact: true }).tap();
  await goButton(page).getByText('STOP', { exact: true }).waitFor();
}

/** Waits for the program to finish: the button reads GO again. */
export async function finished(page) {
  await goButton(page).getByText('GO', { exact: true }).waitFor({ timeout: 30000 });
}

/** Waits until `list` holds at least `count` entries, failing after `timeout` ms. */
export const waitForLength = (list, count, timeout = 20000) =>
  eventually(() => list.length >= count, `${count} entries`, {
    timeout,
    seen: () => `${list.length}: ${list}`,
  });

export const chooser = (page) => page.getByTestId('file-chooser-modal');
export const tileNames = (page) => page.locator('[data-testid^="list-item."][data-testid$=".name"]');
/** The `part` ("choose", "rename", "delete", "share") of the chooser's tile that shows `name`. */
export const tile = (page, name, part) =>
  page
    .locator('[data-testid^="list-item."]')
    .filter({ has: page.getByTestId(/^list-item\.\d+\.name$/).getByText(name, { exact: true }) })
    .getByTestId(new RegExp(`^list-item\\.\\d+\\.${part}$`));

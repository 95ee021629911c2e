/* global document */
// A program run one block at a time: each tap of STEP lights one block and sends its one frame
// to the emulated robot, byte for byte, and nothing more goes until the next tap, inside a loop
// too; GO then runs the rest, and the end glows around GO. STOP ends a stepped run, and no glow
// follows it. At a phone and a tablet.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { FRAME, testId } from '../appFacts.mjs';
import { REPRESENTATIVE_DEVICES } from '../deviceProfiles.mjs';
import { JSMethod, callInFrame } from '../editorProtocol.mjs';
import {
  connectRobot,
  editorFrame,
  goButton,
  leaveStart,
  openApp,
  openBlocks,
  picture,
  serveApp,
  waitForLength,
} from './journeyHelpers.mjs';

/** @import { FrameLocator, Page } from 'playwright-core' */
/** @import { EmulatedRobot } from '../robotLinkFixture.mjs' */

const ground = serveApp(before, after);

const PROGRAM_XML = `<xml xmlns="https://developers.google.com/blockly/xml">
  <block type="quibbot_forward" x="40" y="40">
    <next><block type="controls_repeat"><field name="TIMES">2</field>
      <statement name="DO"><block type="quibbot_turn_90_right"><next><block type="quibbot_pause"></block></next></block></statement>
    </block></next>
  </block>
</xml>`;
// The loop is stepped through block by block, round after round.
const FRAMES = [FRAME.forward, FRAME.right90degrees, FRAME.pause, FRAME.right90degrees, FRAME.pause];
const STEPPED = 3;

const stepButton = (/** @type {Page} */ page) => page.getByTestId(testId.blocks.step);
const steppingStop = (/** @type {Page} */ page) => page.getByTestId(testId.blocks.stopStepping);
const cheer = (/** @type {Page} */ page) => page.getByTestId(testId.blocks.cheer('finished'));
const highlighted = (/** @type {FrameLocator} */ editor) => editor.locator('.blocklyHighlighted');
const cheers = (/** @type {string[]} */ logs) => logs.filter((line) => line === 'Cheer: finished').length;

/**
 * Waits until the page's run is in `state`: "waiting" for the next STEP, or "none" once over.
 * @param {Page} page
 * @param {'waiting' | 'none'} state
 */
async function runIs(page, state) {
  await editorFrame(page).waitForFunction(
    (wanted) => (document.documentElement.dataset.run ?? 'none') === wanted,
    state,
  );
}

/**
 * Opens the blocks screen with the robot linked and the program in the workspace.
 * @param {import('../deviceProfiles.mjs').DeviceId} device
 */
async function withProgram(device) {
  const app = await openApp(ground, { device, robot: {} });
  try {
    await leaveStart(app.page);
    await connectRobot(app.page);
    await openBlocks(app.page, app.editor);
    await callInFrame(editorFrame(app.page), JSMethod.fromXml, PROGRAM_XML);
    await app.editor.locator('.blocklyBlockCanvas g.blocklyDraggable').nth(4).waitFor();
    return app;
  } catch (error) {
    await app.close();
    throw error;
  }
}

/**
 * Taps STEP `taps` times; after each, exactly one more frame has reached the robot once the page
 * waits for the next tap, and one block is lit.
 * @param {Page} page
 * @param {FrameLocator} editor
 * @param {EmulatedRobot} robot
 * @param {number} taps
 */
async function stepThrough(page, editor, robot, taps) {
  for (let tap = 1; tap <= taps; tap++) {
    await stepButton(page).tap();
    await waitForLength(robot.writes, tap);
    await runIs(page, 'waiting');
    assert.deepEqual(robot.writes, FRAMES.slice(0, tap), `after tap ${tap}`);
    assert.equal(await highlighted(editor).count(), 1);
  }
}

for (const device of REPRESENTATIVE_DEVICES) {
  describe(`on ${device}`, () => {
    test('STEP sends one frame per tap, inside the loop too; GO sends the rest, and the end glows', async () => {
      const { page, editor, robot, logs, close } = await withProgram(device);
      try {
        await stepThrough(page, editor, robot, STEPPED);
        // While stepping GO reads GO, to run the rest, and STOP stands above STEP.
        await goButton(page).getByText('GO', { exact: true }).waitFor();
        await steppingStop(page).waitFor();
        await picture(page, `journey-step-waiting-${device}`);

        await goButton(page).getByText('GO', { exact: true }).tap();
        await goButton(page).getByText('STOP', { exact: true }).waitFor();
        await cheer(page).waitFor({ timeout: 30000 });
        assert.deepEqual(robot.writes, FRAMES);
        assert.deepEqual(robot.refused, []);
        await goButton(page).getByText('GO', { exact: true }).waitFor();
        assert.equal(await steppingStop(page).count(), 0);
        assert.equal(cheers(logs), 1);
        // The glow passes by itself.
        await cheer(page).waitFor({ state: 'detached' });
      } finally {
        await close();
      }
    });

    test('STOP ends a stepped run with no glow; the next run to its end glows once', async () => {
      const { page, editor, robot, logs, close } = await withProgram(device);
      try {
        await stepThrough(page, editor, robot, 1);
        await steppingStop(page).tap();
        await steppingStop(page).waitFor({ state: 'detached' });
        await runIs(page, 'none');
        await highlighted(editor).first().waitFor({ state: 'detached' });
        assert.deepEqual(robot.writes, FRAMES.slice(0, 1));
        assert.equal(await cheer(page).count(), 0);

        // The page tells the app of a run's end in order: a glow owed to the stopped run would
        // come before this one's.
        robot.writes.length = 0;
        await goButton(page).getByText('GO', { exact: true }).tap();
        await cheer(page).waitFor({ timeout: 30000 });
        assert.deepEqual(robot.writes, FRAMES);
        assert.equal(cheers(logs), 1);
      } finally {
        await close();
      }
    });
  });
}

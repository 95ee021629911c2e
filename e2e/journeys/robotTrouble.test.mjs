// The robot misbehaves or is missing: GO without a robot opens the connection window and sends
// nothing, a robot that drops the link or refuses a write stops the run at once with a message
// that offers to connect again, and connecting again runs the program. At a phone and a tablet.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { FRAME, barButton, partOf, testId } from '../appFacts.mjs';
import { REPRESENTATIVE_DEVICES } from '../deviceProfiles.mjs';
import {
  barShows,
  closeWindow,
  connectRobot,
  finished,
  go,
  goButton,
  leaveStart,
  openApp,
  openBlocks,
  picture,
  placeProgram,
  PLACED_PROGRAM_FRAMES,
  robotRow,
  serveApp,
  TABLET,
  waitForLength,
} from './journeyHelpers.mjs';

/** @import { FrameLocator, Page } from 'playwright-core' */
/** @import { EmulatedRobot } from '../robotLinkFixture.mjs' */

const ground = serveApp(before, after);

const EXPECTED = PLACED_PROGRAM_FRAMES;

/** @param {Page} page */
const lostMessage = (page) => page.getByTestId(testId.blocks.robotLost);
/** @param {FrameLocator} editor */
const highlighted = (editor) => editor.locator('.blocklyHighlighted');

/**
 * The run has stopped as a child sees it: GO, no block lit, and the message about the robot.
 * @param {Page} page
 * @param {FrameLocator} editor
 */
async function stoppedWithMessage(page, editor) {
  await lostMessage(page).waitFor();
  await goButton(page).getByText('GO', { exact: true }).waitFor();
  await highlighted(editor).first().waitFor({ state: 'detached' });
}

/**
 * From the message: connect again through the window it opens, and run the whole program.
 * @param {Page} page
 * @param {EmulatedRobot} robot
 */
async function reconnectAndRun(page, robot) {
  await page.getByTestId(partOf(testId.blocks.robotLost, 'confirm')).tap();
  await lostMessage(page).waitFor({ state: 'detached' });
  await page.getByTestId(testId.connection.modal).waitFor();
  await connectRobot(page);
  // Nothing of the stopped run went out while the robot came back.
  assert.deepEqual(robot.writes, []);
  await go(page);
  await finished(page);
  assert.deepEqual(robot.writes, EXPECTED);
}

for (const device of REPRESENTATIVE_DEVICES) {
  describe(`on ${device}`, () => {
    test('GO without a robot opens the window and sends nothing; connected, GO runs', async () => {
      const { page, editor, robot, close } = await openApp(ground, { device, robot: {} });
      try {
        await leaveStart(page);
        await closeWindow(page);
        await openBlocks(page, editor);
        await placeProgram(page, editor);
        await goButton(page).getByText('GO', { exact: true }).tap();
        await page.getByTestId(testId.connection.modal).waitFor();
        await robotRow(page).waitFor();
        await picture(page, `journey-trouble-go-without-robot-${device}`);
        assert.deepEqual(robot.writes, []);
        assert.equal(await highlighted(editor).count(), 0);
        await connectRobot(page);
        await goButton(page).getByText('GO', { exact: true }).waitFor();
        await go(page);
        await finished(page);
        assert.deepEqual(robot.writes, EXPECTED);
      } finally {
        await close();
      }
    });

    test('the robot drops the link mid-run: the run stops within one step, the message shows, connecting again runs', async () => {
      const { page, editor, robot, logs, close } = await openApp(ground, { device, robot: {} });
      try {
        await leaveStart(page);
        await connectRobot(page);
        await openBlocks(page, editor);
        await placeProgram(page, editor);
        await go(page);
        await waitForLength(robot.writes, 1);
        await robot.disconnect();
        await stoppedWithMessage(page, editor);
        await barShows(page, 'disconnected');
        // The drop came during the first move's time: the run stopped before the second.
        assert.deepEqual(robot.writes, [FRAME.forward]);
        assert.deepEqual(robot.refused, []);
        assert.equal(
          logs.filter((line) => line.startsWith('Error sending command: ')).length,
          0,
          logs.join('\n'),
        );
        await picture(page, `journey-trouble-dropped-${device}`);
        robot.writes.length = 0;
        await reconnectAndRun(page, robot);
      } finally {
        await close();
      }
    });

    test('the robot refuses a write: the run stops at its first command, the failure is logged, and the next run works', async () => {
      const { page, editor, robot, logs, close } = await openApp(ground, {
        device,
        robot: { writeCode: 0x0e },
      });
      try {
        await leaveStart(page);
        await connectRobot(page);
        await openBlocks(page, editor);
        await placeProgram(page, editor);
        // The refusal comes as fast as the write: STOP may show for less than a frame.
        await goButton(page).getByText('GO', { exact: true }).tap();
        await stoppedWithMessage(page, editor);
        assert.deepEqual(robot.refused, [FRAME.forward]);
        assert.deepEqual(robot.writes, []);
        assert.equal(logs.filter((line) => line.startsWith('Error sending command: ')).length, 1);
        robot.writeCode = 0;
        await page.getByTestId(partOf(testId.blocks.robotLost, 'cancel')).tap();
        await lostMessage(page).waitFor({ state: 'detached' });
        await go(page);
        await finished(page);
        assert.deepEqual(robot.writes, EXPECTED);
        assert.deepEqual(robot.refused, [FRAME.forward]);
      } finally {
        await close();
      }
    });
  });
}

test('without an adapter the window asks for Bluetooth, GO opens it again, and connecting works once it is back', async () => {
  const { page, editor, robot, close } = await openApp(ground, { robot: {} });
  try {
    await robot.switchAdapter('absent');
    await leaveStart(page);
    await page.getByTestId(testId.connection.enable('bluetooth')).waitFor();
    await barShows(page, 'disconnected');
    await picture(page, `journey-trouble-no-adapter-${TABLET}`);
    await closeWindow(page);
    await openBlocks(page, editor);
    await placeProgram(page, editor);
    await goButton(page).getByText('GO', { exact: true }).tap();
    await page.getByTestId(testId.connection.enable('bluetooth')).waitFor();
    assert.deepEqual(robot.writes, []);

    await robot.switchAdapter('powered-on');
    await closeWindow(page);
    await page.getByTestId(barButton.BLUETOOTH).tap();
    await robotRow(page).waitFor();
    await connectRobot(page);
    await go(page);
    await finished(page);
    assert.deepEqual(robot.writes, EXPECTED);
  } finally {
    await close();
  }
});

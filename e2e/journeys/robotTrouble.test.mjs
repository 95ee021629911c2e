// The robot misbehaves: it drops the link mid-program, refuses a write, or the adapter is
// missing. The app goes on running programs, the bar follows the link, and connecting again works.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  FRAME,
  barShows,
  buildProgram,
  closeWindow,
  connectRobot,
  finished,
  go,
  leaveStart,
  openApp,
  openBlocks,
  picture,
  robotRow,
  serveApp,
  TABLET,
  waitForLength,
} from './journeyHelpers.mjs';

const ground = serveApp(before, after);

const PROGRAM = ['forward', 'pause'];
const EXPECTED = [FRAME.forward, FRAME.pause];

/** Opens the connection window from the bar, connects again, and runs the program to the end. */
async function reconnectAndRun(page, robot) {
  await page.getByTestId('navigation-bluetooth').tap();
  await page.getByTestId('connection-modal').waitFor();
  await connectRobot(page);
  robot.writes.length = 0;
  await go(page);
  await finished(page);
  assert.deepEqual(robot.writes, EXPECTED);
}

async function connectedOnBlocks(robotOptions) {
  const app = await openApp(ground, { robot: robotOptions });
  await leaveStart(app.page);
  await connectRobot(app.page);
  await openBlocks(app.page, app.editor);
  await buildProgram(app.page, app.editor, PROGRAM);
  return app;
}

test('the robot drops the link mid-program: the run goes on, the bar shows it, connecting again works', async () => {
  const { browser, page, robot, logs } = await connectedOnBlocks({});
  try {
    await go(page);
    await waitForLength(robot.writes, 1);
    await robot.disconnect();
    await barShows(page, 'disconnected');
    await finished(page);
    assert.deepEqual(robot.writes, [FRAME.forward]);
    assert.ok(logs.includes('Error sending command: Error: No robot is connected.'), logs.join('\n'));
    await picture(page, `journey-trouble-dropped-${TABLET}`);
    await reconnectAndRun(page, robot);
  } finally {
    await browser.close();
  }
});

test('the robot refuses the writes: the run ends, failures are logged, later writes arrive', async () => {
  const { browser, page, robot, logs } = await connectedOnBlocks({ writeCode: 0x0e });
  try {
    await go(page);
    await finished(page);
    assert.deepEqual(robot.refused, EXPECTED);
    assert.deepEqual(robot.writes, []);
    assert.equal(logs.filter((line) => line.startsWith('Error sending command: ')).length, 2);
    robot.writeCode = 0;
    await go(page);
    await finished(page);
    assert.deepEqual(robot.writes, EXPECTED);
  } finally {
    await browser.close();
  }
});

test('without an adapter the window asks for Bluetooth, programs still run, and connecting works once it is back', async () => {
  const { browser, page, editor, robot } = await openApp(ground, { robot: {} });
  try {
    await robot.switchAdapter('absent');
    await leaveStart(page);
    await page.getByTestId('permissions-enable-bluetooth').waitFor();
    await barShows(page, 'disconnected');
    await picture(page, `journey-trouble-no-adapter-${TABLET}`);
    await closeWindow(page);
    await openBlocks(page, editor);
    await buildProgram(page, editor, PROGRAM);
    await go(page);
    await finished(page);
    assert.deepEqual(robot.writes, []);

    await robot.switchAdapter('powered-on');
    await page.getByTestId('navigation-bluetooth').tap();
    await robotRow(page).waitFor();
    await closeWindow(page);
    await reconnectAndRun(page, robot);
  } finally {
    await browser.close();
  }
});

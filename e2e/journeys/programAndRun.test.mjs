// A program built by dragging blocks runs on the emulated robot: one single-command frame
// reaches FFF2 for each block the run executes, in order, and STOP halts the frames.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { FRAME, LONGEST_MOVE_MS, barButton, testId } from '../appFacts.mjs';
import {
  buildProgram,
  connectRobot,
  finished,
  go,
  goButton,
  leaveStart,
  openApp,
  openBlocks,
  picture,
  serveApp,
  TABLET,
  waitForLength,
} from './journeyHelpers.mjs';

const ground = serveApp(before, after);

const PROGRAM = ['forward', 'turn 90° right', { repeat: 2, body: ['forward', 'forward'] }, 'pause'];
const { forward, right90degrees, pause } = FRAME;
const EXPECTED = [forward, right90degrees, forward, forward, forward, forward, pause];

test('a program runs to the end frame by frame, a visit home meanwhile leaves it running, and STOP halts it', async () => {
  const { browser, page, editor, robot } = await openApp(ground, { robot: {} });
  try {
    assert.equal(forward, 'aa0381110467');
    /** @type {string[]} */
    const editorLoads = [];
    page.on('framenavigated', (frame) => frame !== page.mainFrame() && editorLoads.push(frame.url()));
    await leaveStart(page);
    await connectRobot(page);
    await openBlocks(page, editor);
    await buildProgram(page, editor, PROGRAM);
    await picture(page, `journey-program-built-${TABLET}`);

    await go(page);
    await waitForLength(robot.writes, 1);
    await picture(page, `journey-program-running-${TABLET}`);
    // The blocks screen stays as it was while home is shown: the same editor, the run going on.
    await page.getByTestId(barButton.HOME).tap();
    await page.getByTestId(testId.home.screen).waitFor();
    await openBlocks(page, editor);
    await finished(page);
    assert.deepEqual(robot.writes, EXPECTED);
    assert.equal(editorLoads.length, 1, `the editor loaded ${editorLoads.length} times`);

    robot.writes.length = 0;
    await go(page);
    await waitForLength(robot.writes, 2);
    await goButton(page).getByText('STOP', { exact: true }).tap();
    await finished(page);
    const atStop = robot.writes.length;
    // After the longest move's time a run that was not stopped would have sent its next frame.
    await page.waitForTimeout(LONGEST_MOVE_MS * 2);
    assert.ok(robot.writes.length <= atStop + 1, `frames after STOP: ${robot.writes.slice(atStop)}`);
    assert.deepEqual(robot.writes, EXPECTED.slice(0, robot.writes.length));
  } finally {
    await browser.close();
  }
});

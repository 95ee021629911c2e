// What comes up by itself while the monkey's user works, and how the user answers it: the
// notice a rename brings up seconds later, and the windows the app opens a moment after a touch.
import { RENAME_MODE, RENAME_WAIT_MS, modeOf, partOf, testId } from './appFacts.mjs';
/** @import { Page } from 'playwright-core' */
/** @import { EmulatedRobot } from './robotLinkFixture.mjs' */

/** How long the user gives a notice to come up, and a tap on it to land. */
const ANSWER_MS = 15000;

/**
 * When the user last answered the notice on each page.
 * @type {WeakMap<Page, number>}
 */
const answeredAt = new WeakMap();

/**
 * When the last rename the robot took reached it; -Infinity if none did since the program ran.
 * @param {EmulatedRobot} robot
 */
function lastRenameAt(robot) {
  // The frames are cleared when the program runs; their arrival times stay, the latest last.
  const offset = robot.arrivals.length - robot.writes.length;
  return Math.max(
    -Infinity,
    ...robot.writes.flatMap((frame, index) =>
      modeOf(frame) === RENAME_MODE ? [robot.arrivals[offset + index]] : [],
    ),
  );
}

/**
 * The notice that a rename is done, and the user's answer to it. The answer fails quietly: the
 * notice may close under the hand, and one still open fails the next step all the same.
 * @param {Page} page
 */
function renameNotice(page) {
  const notice = page.getByTestId(testId.connection.renamed);
  const answer = () =>
    page
      .getByTestId(partOf(testId.connection.renamed, 'confirm'))
      .tap({ timeout: ANSWER_MS })
      .then(() => answeredAt.set(page, performance.now()))
      .catch(() => {});
  return { notice, answer };
}

/**
 * The notice that a rename is done comes up by itself, once the robot has had its seconds to take
 * the name, over whatever the user does by then. From the first check on, Playwright answers it
 * for the user whenever it lies over a control they tap.
 * @param {Page} page
 * @returns {Promise<void>}
 */
export async function answerRenameNoticesOnTaps(page) {
  if (answeredAt.has(page)) return;
  answeredAt.set(page, -Infinity);
  const { notice, answer } = renameNotice(page);
  await page.addLocatorHandler(notice, answer);
}

/**
 * Before the finger works in the editor, where no tap of Playwright's would answer it, the user
 * waits for the notice of a rename the robot took since they last answered one.
 * @param {Page} page
 * @param {EmulatedRobot} robot
 * @returns {Promise<void>}
 */
export async function waitForRenameNotice(page, robot) {
  const { notice, answer } = renameNotice(page);
  // A notice answered after the last rename's wait was that rename's own.
  const answered = answeredAt.get(page);
  if (answered !== undefined && lastRenameAt(robot) + RENAME_WAIT_MS <= answered) return;
  // The monkey may have answered it already: then nothing comes.
  const shown = await notice
    .waitFor({ timeout: ANSWER_MS })
    .then(() => true)
    .catch(() => false);
  if (!shown) return;
  await answer();
  await notice.waitFor({ state: 'hidden', timeout: ANSWER_MS });
}

/**
 * Windows the app opens by itself a moment after an earlier touch: the robot-lost dialog as the
 * link drops, the connection window after GO without a robot.
 * @type {readonly string[]}
 */
const UNBIDDEN_WINDOWS = Object.freeze([testId.blocks.robotLost, testId.connection.modal]);

/**
 * From now on the user closes (with `closeWindows`) any window the app opens by itself whenever
 * it lies over a control they tap. Gives back the call that stops it, for the user's own way to
 * the robot, which opens the connection window on purpose.
 * @param {Page} page
 * @param {() => Promise<unknown>} closeWindows
 * @returns {Promise<() => Promise<void>>}
 */
export async function closeUnbiddenWindows(page, closeWindows) {
  // One handler a window: both may be up at once.
  const unbidden = UNBIDDEN_WINDOWS.map((id) => page.getByTestId(id));
  for (const window of unbidden) {
    // A window that stays open fails the tap it lies over: the handler itself fails quietly.
    await page.addLocatorHandler(window, () => closeWindows().catch(() => {}));
  }
  return async () => {
    for (const window of unbidden) await page.removeLocatorHandler(window);
  };
}

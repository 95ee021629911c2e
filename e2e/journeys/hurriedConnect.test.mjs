// Hurried hands in the connection window, on a phone in Chromium with two emulated robots: CONNECT
// on one robot and at once on the other links one robot alone, and DISCONNECT leaves none linked.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { idPattern, testId } from '../appFacts.mjs';
import { robotButtons } from '../app.mjs';
import { PAIR, emulateRobotPair } from '../robotPairFixture.mjs';
import { linkedInPage } from '../robotLinkFixture.mjs';
import { barShows, leaveStart, openApp, picture, serveApp, waitForLength } from './journeyHelpers.mjs';

/** @import { Page } from 'playwright-core' */
/** @import { EmulatedRobotPair } from '../robotPairFixture.mjs' */
/** @typedef {(typeof PAIR)[number]} PairedRobot */

const ground = serveApp(before, after);
const [ADA, BOB] = PAIR;

/**
 * @param {Page} page
 * @param {PairedRobot} robot
 */
const row = (page, robot) =>
  page.getByTestId(idPattern(testId.connection.device)).filter({ hasText: robot.name });
/**
 * @param {Page} page
 * @param {PairedRobot} robot
 * @param {string} part
 */
const button = (page, robot, part) => robotButtons(row(page, robot), part);

/**
 * The window lists both robots: the first scan's chooser gives Ada, a second one Bob.
 * @param {Page} page
 * @param {EmulatedRobotPair} robots
 */
async function bothListed(page, robots) {
  robots.pick(ADA.address);
  await leaveStart(page);
  await button(page, ADA, 'connect').waitFor();
  robots.pick(BOB.address);
  await page.getByTestId(testId.connection.scan).tap();
  await button(page, BOB, 'connect').waitFor();
  await button(page, ADA, 'connect').waitFor();
  robots.pick(undefined);
}

test('on a phone: CONNECT on one robot and at once on another links one; DISCONNECT leaves none', async () => {
  const app = await openApp(ground, { device: 'android-phone', robot: emulateRobotPair });
  const { page, robot: robots } = app;
  try {
    await bothListed(page, robots);

    robots.hold();
    await button(page, ADA, 'connect').tap();
    await waitForLength(robots.connections, 1);
    await button(page, ADA, 'connect.spinner').waitFor();
    // While Ada's connection is under way, Bob's CONNECT takes no touches.
    assert.equal(await button(page, BOB, 'connect').getAttribute('aria-disabled'), 'true');
    // A finger lands on it all the same.
    await button(page, BOB, 'connect').tap({ force: true });
    await picture(page, 'journey-hurried-connect-phone');
    robots.release();

    await button(page, ADA, 'disconnect').waitFor();
    await barShows(page, 'connected');
    assert.deepEqual(robots.connections, [ADA.address]);
    assert.deepEqual(await linkedInPage(page), [ADA.name]);
    assert.equal(await robotButtons(page, 'disconnect').count(), 1);

    await button(page, ADA, 'disconnect').tap();
    await barShows(page, 'disconnected');
    await button(page, ADA, 'connect').waitFor();
    await button(page, BOB, 'connect').waitFor();
    assert.deepEqual(await linkedInPage(page), []);
    assert.deepEqual(robots.connections, [ADA.address]);
  } finally {
    await app.close();
  }
});

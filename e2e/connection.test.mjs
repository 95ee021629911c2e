/* global document */ // waitForFunction bodies run in the browser
// The connection window in Chromium, with Chromium's Bluetooth emulation as the Quib-Bot.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { RENAME_WAIT_MS, partOf, renameFrame, testId } from './appFacts.mjs';
import { barShows, barState, leaveStart, openApp, robotButtons, robotRow } from './app.mjs';
import { screenshot, serveAndLaunch } from './harness.mjs';
import { REPRESENTATIVE_DEVICES } from './deviceProfiles.mjs';
/** @import { Page } from 'playwright-core' */
/** @import { EmulatedRobot } from './robotLinkFixture.mjs' */

// The form closes once the robot has had its wait to take the name, and the write its moment.
const RENAMED_MS = RENAME_WAIT_MS + 3000;

const ground = serveAndLaunch(before, after, { launch: false });

const { connection } = testId;
/** @param {Page} page */
const title = (page) => page.getByTestId(partOf(connection.modal, 'title')).textContent();

/**
 * Leaves the start screen: the connection window opens over home by itself, with its list.
 * @param {Page} page
 */
async function openTheWindow(page) {
  await leaveStart(page);
  assert.equal(await title(page), 'Available Bots');
}

for (const device of REPRESENTATIVE_DEVICES) {
  test(`on a ${device}: the window opens itself, connects, renames over the air and disconnects`, async () => {
    const opened = await openApp(ground, { device, robot: {} });
    const { page, close } = opened;
    // Opened with the robot's options, the app has the emulated robot.
    const robot = /** @type {EmulatedRobot} */ (opened.robot);
    try {
      await openTheWindow(page);
      await robotRow(page).waitFor();
      assert.ok(await page.getByText('QuibBot').isVisible());
      await screenshot(page, `connection-list-${device}`);
      const unlinked = await barState(page);

      await robotRow(page).tap();
      await robotButtons(page, 'disconnect').waitFor();
      await barShows(page, 'connected');
      await screenshot(page, `connection-connected-${device}`);

      await robotButtons(page, 'rename').tap();
      await page.getByTestId(connection.renameField).waitFor();
      assert.equal(await title(page), 'Rename QuibBot');
      assert.equal(await page.getByTestId(connection.scan).count(), 0);
      await page.getByTestId(connection.renameField).fill('Bea');
      await screenshot(page, `connection-rename-${device}`);
      await page.getByTestId(connection.renameOk).tap();
      await page.waitForFunction(
        (field) => !document.querySelector(`[data-testid="${field}"]`),
        connection.renameField,
        { timeout: RENAMED_MS },
      );
      assert.deepEqual(robot.writes, [renameFrame('Bea')]);
      // The robot takes its new name only after a restart, and the app says so before anything else.
      await page.getByTestId(connection.renamed).waitFor();
      await page.getByTestId(partOf(connection.renamed, 'confirm')).tap();
      await page.getByTestId(connection.renamed).waitFor({ state: 'detached' });
      assert.ok(await page.getByText('Bea').isVisible());

      await robotButtons(page, 'disconnect').tap();
      await robotRow(page).waitFor();
      assert.equal(await barState(page), unlinked);
    } finally {
      await close();
    }
  });

  test(`on a ${device}: a failed connection shows the error face`, async () => {
    const { page, close } = await openApp(ground, { device, robot: { gattCode: 0x85 } });
    try {
      await openTheWindow(page);
      await robotRow(page).tap();
      await page.getByText(/isn't working/).waitFor();
      assert.ok(await page.getByTestId(connection.tryAgain).isVisible());
      await screenshot(page, `connection-error-${device}`);
    } finally {
      await close();
    }
  });

  test(`on a ${device}: without an adapter the window shows the permissions face`, async () => {
    const { page, close } = await openApp(ground, {
      device,
      robot: {},
      // Chromium calls a powered-off adapter available; only a missing one makes getAvailability false.
      // Opened with the robot's options, the app has the emulated robot.
      beforeLoad: (_, { robot }) => /** @type {EmulatedRobot} */ (robot).switchAdapter('absent'),
    });
    try {
      await openTheWindow(page);
      await page.getByText(/you'll need to enable Bluetooth\./).waitFor();
      assert.ok(await page.getByTestId(connection.enable('bluetooth')).isVisible());
      await screenshot(page, `connection-permissions-${device}`);
    } finally {
      await close();
    }
  });
}

/* global document */ // waitForFunction bodies run in the browser
// The connection window in Chromium, with Chromium's Bluetooth emulation as the Quib-Bot.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { barShows, barState, leaveStart, openApp, robotRow } from './app.mjs';
import { screenshot, serveAndLaunch } from './harness.mjs';
import { REPRESENTATIVE_DEVICES } from './deviceProfiles.mjs';

// The rename frame for "Bea": start, length 5, mode 0x91, fixed 0x11, "Bea", checksum.
const RENAME_BEA = 'aa05911142656151';

const ground = serveAndLaunch(before, after, { launch: false });

const title = (page) => page.getByTestId('connection-modal.title').textContent();

/**
 * Leaves the start screen: the connection window opens over home by itself, with its list.
 * @param {import('playwright-core').Page} page
 */
async function openTheWindow(page) {
  await leaveStart(page);
  assert.equal(await title(page), 'Available Bots');
}

for (const device of REPRESENTATIVE_DEVICES) {
  test(`on a ${device}: the window opens itself, connects, renames over the air and disconnects`, async () => {
    const { page, robot, close } = await openApp(ground, { device, robot: {} });
    try {
      await openTheWindow(page);
      await robotRow(page).waitFor();
      assert.ok(await page.getByText('QuibBot').isVisible());
      await screenshot(page, `connection-list-${device}`);
      const unlinked = await barState(page);

      await robotRow(page).tap();
      await page.locator('[data-testid$=".disconnect"]').waitFor();
      await barShows(page, 'connected');
      await screenshot(page, `connection-connected-${device}`);

      await page.locator('[data-testid$=".rename"]').tap();
      await page.getByTestId('rename-input').waitFor();
      assert.equal(await title(page), 'Rename QuibBot');
      assert.equal(await page.getByTestId('connection-scan').count(), 0);
      await page.getByTestId('rename-input').fill('Bea');
      await screenshot(page, `connection-rename-${device}`);
      await page.getByTestId('rename-ok').tap();
      await page.waitForFunction(() => !document.querySelector('[data-testid="rename-input"]'), null, {
        timeout: 8000,
      });
      assert.deepEqual(robot.writes, [RENAME_BEA]);
      // The robot takes its new name only after a restart, and the app says so before anything else.
      await page.getByTestId('connection-renamed').waitFor();
      await page.getByTestId('connection-renamed.confirm').tap();
      await page.getByTestId('connection-renamed').waitFor({ state: 'detached' });
      assert.ok(await page.getByText('Bea').isVisible());

      await page.locator('[data-testid$=".disconnect"]').tap();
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
      assert.ok(await page.getByTestId('connection-try-again').isVisible());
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
      beforeLoad: (_, { robot }) => robot.switchAdapter('absent'),
    });
    try {
      await openTheWindow(page);
      await page.getByText(/you'll need to enable Bluetooth\./).waitFor();
      assert.ok(await page.getByTestId('permissions-enable-bluetooth').isVisible());
      await screenshot(page, `connection-permissions-${device}`);
    } finally {
      await close();
    }
  });
}

/* global document */ // waitForFunction bodies run in the browser
// The connection window in Chromium, with Chromium's Bluetooth emulation as the Quib-Bot.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, screenshot, serveAndLaunch } from './harness.mjs';
import { REPRESENTATIVE_DEVICES, deviceContextOptions } from './deviceProfiles.mjs';
import { emulateRobot } from './robotLinkFixture.mjs';

// The rename frame for "Bea": start, length 5, mode 0x91, fixed 0x11, "Bea", checksum.
const RENAME_BEA = 'aa05911142656151';

const ground = serveAndLaunch(before, after, { launch: false });

/** A browser of its own (the emulation belongs to it), the robot set up before the page loads. */
async function openApp(device, robotOptions) {
  const browser = await launchBrowser();
  const context = await browser.newContext(deviceContextOptions(device));
  const page = await context.newPage();
  const robot = await emulateRobot(browser, page, robotOptions);
  return { browser, page, robot };
}

/** Leaves the start screen: the connection window opens over home by itself. */
async function leaveStart(page) {
  await page.goto(ground.server.url);
  await page.getByRole('button', { name: /start/i }).tap();
  await page.getByTestId('connection-modal').waitFor();
  assert.equal(await title(page), 'Available Bots');
}

const title = (page) => page.getByTestId('connection-modal.title').textContent();

const robotRow = (page) => page.locator('[data-testid^="device-"][data-testid$=".connect"]');
const bluetoothIcon = (page) =>
  page.getByTestId('navigation-bluetooth').locator('img, [style*="background-image"]').first();

for (const device of REPRESENTATIVE_DEVICES) {
  test(`on a ${device}: the window opens itself, connects, renames over the air and disconnects`, async () => {
    const { browser, page, robot } = await openApp(device);
    try {
      await leaveStart(page);
      await robotRow(page).waitFor();
      assert.ok(await page.getByText('QuibBot').isVisible());
      await screenshot(page, `connection-list-${device}`);
      const disconnectedIcon = await bluetoothIcon(page).evaluate((node) => node.outerHTML);

      await robotRow(page).tap();
      await page.locator('[data-testid$=".disconnect"]').waitFor();
      await page.waitForFunction((before) => {
        const bar = document.querySelector('[data-testid="navigation-bluetooth"]');
        return bar && !bar.innerHTML.includes(before);
      }, disconnectedIcon);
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
      assert.equal(await bluetoothIcon(page).evaluate((node) => node.outerHTML), disconnectedIcon);
    } finally {
      await browser.close();
    }
  });

  test(`on a ${device}: a failed connection shows the error face`, async () => {
    const { browser, page } = await openApp(device, { gattCode: 0x85 });
    try {
      await leaveStart(page);
      await robotRow(page).tap();
      await page.getByText(/isn't working/).waitFor();
      assert.ok(await page.getByTestId('connection-try-again').isVisible());
      await screenshot(page, `connection-error-${device}`);
    } finally {
      await browser.close();
    }
  });

  test(`on a ${device}: without an adapter the window shows the permissions face`, async () => {
    const { browser, page, robot } = await openApp(device);
    try {
      // Chromium calls a powered-off adapter available; only a missing one makes getAvailability false.
      await robot.radio.send('BluetoothEmulation.disable');
      await robot.radio.send('BluetoothEmulation.enable', { state: 'absent', leSupported: true });
      await leaveStart(page);
      await page.getByText(/you'll need to enable Bluetooth\./).waitFor();
      assert.ok(await page.getByTestId('permissions-enable-bluetooth').isVisible());
      await screenshot(page, `connection-permissions-${device}`);
    } finally {
      await browser.close();
    }
  });
}

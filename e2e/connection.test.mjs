/* global document */ // waitForFunction bodies run in the browser
// The connection window in Chromium, with Chromium's Bluetooth emulation as the Quib-Bot.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { VIEWPORTS, launchBrowser, screenshot, serveAndLaunch } from './harness.mjs';
import { emulateRobot } from './robotLinkFixture.mjs';

// The rename frame for "Bea": start, length 5, mode 0x91, fixed 0x11, "Bea", checksum.
const RENAME_BEA = 'aa05911142656151';

const ground = serveAndLaunch(before, after, { launch: false });

/** A browser of its own (the emulation belongs to it), the robot set up before the page loads. */
async function openApp(viewport, robotOptions) {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const robot = await emulateRobot(browser, page, robotOptions);
  return { browser, page, robot };
}

/** Leaves the start screen: the connection window opens over home by itself. */
async function leaveStart(page) {
  await page.goto(ground.server.url);
  await page.getByRole('button', { name: /start/i }).click();
  await page.getByTestId('connection-modal').waitFor();
  assert.equal(await title(page), 'Available Bots');
}

const title = (page) => page.getByTestId('connection-modal.title').textContent();

/** A picture once the window's slide-in has settled. */
async function shoot(page, name) {
  await page.waitForTimeout(700);
  await screenshot(page, name);
}

const robotRow = (page) => page.locator('[data-testid^="device-"][data-testid$=".connect"]');
const bluetoothIcon = (page) =>
  page.getByTestId('navigation-bluetooth').locator('img, [style*="background-image"]').first();

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`on a ${size}: the window opens itself, connects, renames over the air and disconnects`, async () => {
    const { browser, page, robot } = await openApp(viewport);
    try {
      await leaveStart(page);
      await robotRow(page).waitFor();
      assert.ok(await page.getByText('QuibBot').isVisible());
      await shoot(page, `connection-list-${size}`);
      const disconnectedIcon = await bluetoothIcon(page).evaluate((node) => node.outerHTML);

      await robotRow(page).click();
      await page.locator('[data-testid$=".disconnect"]').waitFor();
      await page.waitForFunction((before) => {
        const bar = document.querySelector('[data-testid="navigation-bluetooth"]');
        return bar && !bar.innerHTML.includes(before);
      }, disconnectedIcon);
      await shoot(page, `connection-connected-${size}`);

      await page.locator('[data-testid$=".rename"]').click();
      await page.getByTestId('rename-input').waitFor();
      assert.equal(await title(page), 'Rename QuibBot');
      assert.equal(await page.getByTestId('connection-scan').count(), 0);
      await page.getByTestId('rename-input').fill('Bea');
      await shoot(page, `connection-rename-${size}`);
      await page.getByTestId('rename-ok').click();
      await page.waitForFunction(() => !document.querySelector('[data-testid="rename-input"]'), null, {
        timeout: 8000,
      });
      assert.deepEqual(robot.writes, [RENAME_BEA]);

      await page.locator('[data-testid$=".disconnect"]').click();
      await robotRow(page).waitFor();
      assert.equal(await bluetoothIcon(page).evaluate((node) => node.outerHTML), disconnectedIcon);
    } finally {
      await browser.close();
    }
  });

  test(`on a ${size}: a failed connection shows the error face`, async () => {
    const { browser, page } = await openApp(viewport, { gattCode: 0x85 });
    try {
      await leaveStart(page);
      await robotRow(page).click();
      await page.getByText(/isn't working/).waitFor();
      assert.ok(await page.getByTestId('connection-try-again').isVisible());
      await shoot(page, `connection-error-${size}`);
    } finally {
      await browser.close();
    }
  });

  test(`on a ${size}: without an adapter the window shows the permissions face`, async () => {
    const { browser, page, robot } = await openApp(viewport);
    try {
      // Chromium calls a powered-off adapter available; only a missing one makes getAvailability false.
      await robot.radio.send('BluetoothEmulation.disable');
      await robot.radio.send('BluetoothEmulation.enable', { state: 'absent', leSupported: true });
      await leaveStart(page);
      await page.getByText(/you'll need to enable Bluetooth\./).waitFor();
      assert.ok(await page.getByTestId('permissions-enable-bluetooth').isVisible());
      await shoot(page, `connection-permissions-${size}`);
    } finally {
      await browser.close();
    }
  });
}

// The app opens on its start screen on every device and leads to home and the blocks screen.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { testId } from './appFacts.mjs';
import { closeConnectionWindow, leaveStart, openApp } from './app.mjs';
import { screenshot, serveAndLaunch } from './harness.mjs';
import { DEVICE_IDS } from './deviceProfiles.mjs';

const ground = serveAndLaunch(before, after);

for (const device of DEVICE_IDS) {
  test(`on a ${device}, the app opens on the start screen and leads to home and blocks`, async () => {
    const { page, close } = await openApp(ground, { device, simulated: false });
    // Waiting for the button first means the picture below is taken once the start screen is
    // drawn, not while the app still loads.
    await page.getByRole('button', { name: /start/i }).waitFor();
    await screenshot(page, `start-${device}`);
    await leaveStart(page);
    // The steps go in the order of the screens: start is left first, then the connection window is
    // closed, and only then is a button on home tapped.
    await closeConnectionWindow(page);
    await page.getByRole('button', { name: 'Tovalo' }).tap();
    await page.getByTestId(testId.blocks.screen).waitFor();
    // isVisible answers at once without waiting, so it relies on the wait for the blocks screen
    // above.
    assert.ok(await page.getByTestId(testId.blocks.go).isVisible());
    await screenshot(page, `blocks-${device}`);
    await close();
  });
}

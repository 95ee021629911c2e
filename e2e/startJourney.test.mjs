import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { VIEWPORTS, closeConnectionWindow, screenshot, serveAndLaunch } from './harness.mjs';

const ground = serveAndLaunch(before, after);

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`on a ${size}, the app opens on the start screen and leads to home and blocks`, async () => {
    const context = await ground.browser.newContext({ viewport });
    const page = await context.newPage();
    await page.goto(ground.server.url);
    await page.getByRole('button', { name: /start/i }).waitFor();
    await screenshot(page, `start-${size}`);
    await page.getByRole('button', { name: /start/i }).click();
    await closeConnectionWindow(page);
    await page.getByRole('button', { name: 'Tovalo' }).click();
    await page.getByTestId('blocks-screen').waitFor();
    assert.ok(await page.getByTestId('blocks.go').isVisible());
    await screenshot(page, `blocks-${size}`);
    await context.close();
  });
}

import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, screenshot, serveFolder } from './harness.mjs';

let server;
let browser;
before(async () => {
  server = await serveFolder();
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await server?.close();
});

test('the app opens on the start screen', async () => {
  const page = await browser.newPage();
  await page.goto(server.url);
  await page.getByText('Tovalo').first().waitFor();
  assert.ok(await page.getByText('Tovalo').first().isVisible());
  await screenshot(page, 'start');
  await page.close();
});

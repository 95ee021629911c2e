// Screenshots of each modal window, open, at tablet and phone sizes. They need the web export
// built with the modal gallery as the root; against the app itself the journey is skipped.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { VIEWPORTS, screenshot, serveAndLaunch } from './harness.mjs';

const WINDOWS = [
  { opener: 'open-global-modal', shown: 'global-modal', name: 'global-modal' },
  { opener: 'open-dialog-modal', shown: 'dialog-modal', name: 'dialog-modal' },
  { opener: 'open-code-viewer', shown: 'view-code-modal', name: 'code-viewer' },
];
const CLOSERS = { 'global-modal': 'global-modal.close', 'dialog-modal': 'dialog-modal.close' };

const top = async (locator) => (await locator.boundingBox()).y;

/** The thumb follows the wheel, and a drag on the track scrolls the text. */
async function scrollTheCode(page, size) {
  const thumb = page.getByTestId('view-code.thumb');
  const text = page.getByTestId('view-code.text');
  const thumbAtRest = await top(thumb);
  const box = await page.getByTestId('view-code.scroll').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 300);
  await page.waitForTimeout(300);
  assert.ok((await top(thumb)) > thumbAtRest, 'the thumb moves down as the text scrolls');
  await screenshot(page, `code-viewer-scrolled-${size}`);

  const track = await page.getByTestId('view-code.track').boundingBox();
  const textBefore = await top(text);
  await page.mouse.move(track.x + track.width / 2, track.y + 10);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width / 2, track.y + track.height / 2, { steps: 5 });
  await page.mouse.up();
  await page.waitForTimeout(300);
  assert.ok((await top(text)) < textBefore, 'dragging the thumb down scrolls the text further');
}

const ground = serveAndLaunch(before, after);

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`on a ${size}, each modal window opens and closes`, async (t) => {
    const context = await ground.browser.newContext({ viewport });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(ground.server.url);
    const gallery = page.getByTestId('open-global-modal');
    if (
      !(await gallery.waitFor({ timeout: 5000 }).then(
        () => true,
        () => false,
      ))
    ) {
      t.skip('the export holds the app, not the modal gallery');
      await context.close();
      return;
    }
    for (const { opener, shown, name } of WINDOWS) {
      await page.getByTestId(opener).click();
      await page.getByTestId(shown).waitFor();
      await page.waitForTimeout(800);
      await screenshot(page, `${name}-${size}`);
      if (shown === 'view-code-modal') await scrollTheCode(page, size);
      const closer = page.getByTestId(CLOSERS[shown] ?? `${shown}.close`);
      await closer.click();
      await page.getByTestId(shown).waitFor({ state: 'detached' });
      await page.waitForTimeout(400);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
}

/* global window */ // the frame's evaluate body runs in the editor page
// Each kind of modal window, opened the way a child opens it, at tablet and phone sizes: the
// framed window (settings), the confirmation dialog (clear) and the code viewer with its own
// scroll bar over a long program.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { DEVICES, closeConnectionWindow, screenshot, serveAndLaunch } from './harness.mjs';

const top = async (locator) => (await locator.boundingBox()).y;

/** Polls `read` until `holds` is true of its value, for at most `timeout` ms. */
async function eventually(read, holds, timeout = 5000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (holds(value)) return value;
    if (Date.now() > deadline) return value;
    await new Promise((done) => setTimeout(done, 50));
  }
}

/** A program long enough that its code needs scrolling: forty forward blocks in one stack. */
function longProgram(count = 40) {
  let blocks = '';
  for (let index = 0; index < count; index += 1)
    blocks = `<block type="quibbot_forward">${blocks ? `<next>${blocks}</next>` : ''}</block>`;
  return `<xml xmlns="https://developers.google.com/blockly/xml">${blocks}</xml>`;
}

/**
 * A window has finished sliding in once this part of it stays put from one animation frame to
 * the next and takes the pointer: Playwright's checks before an action, without the action. Two
 * reads a few milliseconds apart are not enough, since a busy page may draw no frame between them.
 */
async function settled(page, testID) {
  await page.getByTestId(testID).hover({ trial: true });
}

/** The thumb follows the wheel, and a drag on the track scrolls the text. */
async function scrollTheCode(page, size) {
  const thumb = page.getByTestId('view-code.thumb');
  const text = page.getByTestId('view-code.text');
  const thumbAtRest = await top(thumb);
  const box = await page.getByTestId('view-code.scroll').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A wheel turn that comes before the text has its full height scrolls nothing: turn again.
  const wheeled = () => page.mouse.wheel(0, 120).then(() => top(thumb));
  assert.ok((await eventually(wheeled, (y) => y > thumbAtRest)) > thumbAtRest, 'the thumb follows');
  await screenshot(page, `code-viewer-scrolled-${size}`);

  const track = await page.getByTestId('view-code.track').boundingBox();
  const textBefore = await top(text);
  await page.mouse.move(track.x + track.width / 2, track.y + 10);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width / 2, track.y + track.height / 2, { steps: 5 });
  await page.mouse.up();
  assert.ok(
    (await eventually(
      () => top(text),
      (y) => y < textBefore,
    )) < textBefore,
    'the drag scrolls the text',
  );
}

const ground = serveAndLaunch(before, after);

for (const [size, device] of Object.entries(DEVICES)) {
  test(`on a ${size}, the framed window, the dialog and the code viewer open and close`, async () => {
    const context = await ground.browser.newContext({ ...device, hasTouch: true });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(ground.server.url);
    await page.getByRole('button', { name: /start/i }).click();
    await closeConnectionWindow(page);

    await page.getByTestId('navigation-settings').click();
    await settled(page, 'settings-modal.header');
    await screenshot(page, `global-modal-${size}`);
    await page.getByTestId('settings-modal.close').click();
    await page.getByTestId('settings-modal').waitFor({ state: 'detached' });

    await page.getByTestId('home-blocks').click();
    const editor = page.frameLocator('iframe');
    await editor.locator('.blocklyToolboxCategory').first().waitFor();
    const frame = page.frames().find((candidate) => candidate.url().includes('/dist/index.html'));
    await frame.evaluate((xml) => window.workspaceHandler.fromXml(xml), longProgram());

    await page.getByTestId('navigation-blocks_view_code').click();
    await settled(page, 'view-code-modal.header');
    await screenshot(page, `code-viewer-${size}`);
    await scrollTheCode(page, size);
    await page.getByTestId('view-code-modal.close').click();
    await page.getByTestId('view-code-modal').waitFor({ state: 'detached' });

    await page.getByTestId('navigation-blocks_clear').click();
    await settled(page, 'blocks.clear-dialog.title');
    await screenshot(page, `dialog-modal-${size}`);
    await page.getByTestId('blocks.clear-dialog.cancel').click();
    await page.getByTestId('blocks.clear-dialog.cancel').waitFor({ state: 'hidden' });

    assert.deepEqual(errors, []);
    await context.close();
  });
}

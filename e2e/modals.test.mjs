// Each kind of modal window, opened the way a child opens it, at tablet and phone sizes: the
// framed window (settings), the confirmation dialog (clear) and the code viewer with its own
// scroll bar over a long program.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeConnectionWindow, screenshot, serveAndLaunch } from './harness.mjs';
import { REPRESENTATIVE_DEVICES, deviceContextOptions } from './deviceProfiles.mjs';
import { fingerDrag, swipe } from './touch.mjs';
import { waitForBlocks } from './blocksEditor.mjs';
import { JSMethod, callInFrame } from './editorProtocol.mjs';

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

/** The thumb follows a swipe of the text, and a finger dragged on the track scrolls the text. */
async function scrollTheCode(page, device) {
  const thumb = page.getByTestId('view-code.thumb');
  const text = page.getByTestId('view-code.text');
  const thumbAtRest = await top(thumb);
  const box = await page.getByTestId('view-code.scroll').boundingBox();
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // A swipe that comes before the text has its full height scrolls nothing: swipe again.
  const swiped = () => swipe(page, middle, { x: 0, y: -box.height / 4 }).then(() => top(thumb));
  assert.ok((await eventually(swiped, (y) => y > thumbAtRest)) > thumbAtRest, 'the thumb follows');
  await screenshot(page, `code-viewer-scrolled-${device}`);

  const track = await page.getByTestId('view-code.track').boundingBox();
  const textBefore = await top(text);
  const x = track.x + track.width / 2;
  await fingerDrag(
    page,
    [
      { x, y: track.y + 10 },
      { x, y: track.y + track.height / 2 },
    ],
    { steps: 5 },
  );
  assert.ok(
    (await eventually(
      () => top(text),
      (y) => y < textBefore,
    )) < textBefore,
    'the drag scrolls the text',
  );
}

const ground = serveAndLaunch(before, after);

for (const device of REPRESENTATIVE_DEVICES) {
  test(`on a ${device}, the framed window, the dialog and the code viewer open and close`, async () => {
    const context = await ground.browser.newContext(deviceContextOptions(device));
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(ground.server.url);
    await page.getByRole('button', { name: /start/i }).tap();
    await closeConnectionWindow(page);

    await page.getByTestId('navigation-settings').tap();
    await settled(page, 'settings-modal.header');
    await screenshot(page, `global-modal-${device}`);
    await page.getByTestId('settings-modal.close').tap();
    await page.getByTestId('settings-modal').waitFor({ state: 'detached' });

    await page.getByTestId('home-blocks').tap();
    const editor = page.frameLocator('iframe');
    await waitForBlocks(editor);
    const frame = page.frames().find((candidate) => candidate.url().includes('/dist/index.html'));
    await callInFrame(frame, JSMethod.fromXml, longProgram());

    await page.getByTestId('navigation-blocks_view_code').tap();
    await settled(page, 'view-code-modal.header');
    await screenshot(page, `code-viewer-${device}`);
    await scrollTheCode(page, device);
    await page.getByTestId('view-code-modal.close').tap();
    await page.getByTestId('view-code-modal').waitFor({ state: 'detached' });

    await page.getByTestId('navigation-blocks_clear').tap();
    await settled(page, 'blocks.clear-dialog.title');
    await screenshot(page, `dialog-modal-${device}`);
    await page.getByTestId('blocks.clear-dialog.cancel').tap();
    await page.getByTestId('blocks.clear-dialog.cancel').waitFor({ state: 'hidden' });

    assert.deepEqual(errors, []);
    await context.close();
  });
}

// Each kind of modal window, opened the way a child opens it, at tablet and phone sizes: the
// framed window (settings), the confirmation dialog (clear) and the code viewer with its own
// scroll bar over a long program.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeConnectionWindow, leaveStart, openApp } from './app.mjs';
import { screenshot, serveAndLaunch, settled } from './harness.mjs';
import { REPRESENTATIVE_DEVICES } from './deviceProfiles.mjs';
import { fingerDrag, swipe } from './touch.mjs';
import { waitForBlocks } from './blocksEditor.mjs';
import { JSMethod, callInFrame } from './editorProtocol.mjs';
import { eventually } from './eventually.mjs';

const top = async (locator) => (await locator.boundingBox()).y;

/** A program long enough that its code needs scrolling: forty forward blocks in one stack. */
function longProgram(count = 40) {
  let blocks = '';
  for (let index = 0; index < count; index += 1)
    blocks = `<block type="quibbot_forward">${blocks ? `<next>${blocks}</next>` : ''}</block>`;
  return `<xml xmlns="https://developers.google.com/blockly/xml">${blocks}</xml>`;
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
  await eventually(async () => (await swiped()) > thumbAtRest, 'the thumb to follow a swipe of the text', {
    seen: async () => `the thumb's top at ${await top(thumb)}, at rest ${thumbAtRest}`,
  });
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
  await eventually(async () => (await top(text)) < textBefore, 'the drag on the track to scroll the text', {
    seen: async () => `the text's top at ${await top(text)}, before the drag ${textBefore}`,
  });
}

const ground = serveAndLaunch(before, after);

for (const device of REPRESENTATIVE_DEVICES) {
  test(`on a ${device}, the framed window, the dialog and the code viewer open and close`, async () => {
    const { page, editor, errors, close } = await openApp(ground, { device, simulated: false });
    await leaveStart(page);
    await closeConnectionWindow(page);

    await page.getByTestId('navigation-settings').tap();
    await settled(page, 'settings-modal.header');
    await screenshot(page, `global-modal-${device}`);
    await page.getByTestId('settings-modal.close').tap();
    await page.getByTestId('settings-modal').waitFor({ state: 'detached' });

    await page.getByTestId('home-blocks').tap();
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
    await close();
  });
}

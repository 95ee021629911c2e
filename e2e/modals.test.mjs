// Each kind of modal window, opened the way a child opens it, at tablet and phone sizes: the
// framed window (settings), the confirmation dialog (clear) and the code viewer with its own
// scroll bar over a long program.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { barButton, partOf, testId } from './appFacts.mjs';
import { closeConnectionWindow, leaveStart, openApp } from './app.mjs';
import { screenshot, serveAndLaunch, settled } from './harness.mjs';
import { REPRESENTATIVE_DEVICES } from './deviceProfiles.mjs';
import { finger } from './touch.mjs';
import { waitForBlocks } from './blocksEditor.mjs';
import { JSMethod, callInFrame } from './editorProtocol.mjs';
import { eventually } from './eventually.mjs';
import { editorFrame } from './journeys/journeyHelpers.mjs';
import { shownBox } from './shownBox.mjs';
/** @import { Locator, Page } from 'playwright-core' */

/** @param {Locator} locator */
const top = async (locator) => (await shownBox(locator)).y;

/**
 * A program long enough that its code needs scrolling: forty forward blocks in one stack.
 * @param {number} [count]
 */
function longProgram(count = 40) {
  let blocks = '';
  for (let index = 0; index < count; index += 1)
    blocks = `<block type="quibbot_forward">${blocks ? `<next>${blocks}</next>` : ''}</block>`;
  return `<xml xmlns="https://developers.google.com/blockly/xml">${blocks}</xml>`;
}

/**
 * The thumb follows a swipe of the text, and a finger dragged on the track scrolls the text.
 * @param {Page} page
 * @param {string} device
 */
async function scrollTheCode(page, device) {
  const hand = finger(page);
  const thumb = page.getByTestId(partOf(testId.viewCode.scroller, 'thumb'));
  const text = page.getByTestId(testId.viewCode.text);
  const thumbAtRest = await top(thumb);
  const box = await shownBox(page.getByTestId(partOf(testId.viewCode.scroller, 'scroll')));
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const upward = { x: middle.x, y: middle.y - box.height / 4 };
  // A swipe that comes before the text has its full height scrolls nothing: swipe again.
  const swiped = () => hand.drag([middle, upward]).then(() => top(thumb));
  await eventually(async () => (await swiped()) > thumbAtRest, 'the thumb to follow a swipe of the text', {
    seen: async () => `the thumb's top at ${await top(thumb)}, at rest ${thumbAtRest}`,
  });
  await screenshot(page, `code-viewer-scrolled-${device}`);

  const track = await shownBox(page.getByTestId(partOf(testId.viewCode.scroller, 'track')));
  const textBefore = await top(text);
  const x = track.x + track.width / 2;
  await hand.drag(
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

    const settings = testId.settings.modal;
    await page.getByTestId(barButton.SETTINGS).tap();
    await settled(page, partOf(settings, 'header'));
    await screenshot(page, `global-modal-${device}`);
    await page.getByTestId(partOf(settings, 'close')).tap();
    await page.getByTestId(settings).waitFor({ state: 'detached' });

    await page.getByTestId(testId.home.blocks).tap();
    await waitForBlocks(editor);
    const frame = editorFrame(page);
    assert.ok(frame, "the editor's frame is in the page");
    await callInFrame(frame, JSMethod.fromXml, longProgram());

    const viewer = testId.viewCode.modal;
    await page.getByTestId(barButton.VIEW_CODE).tap();
    await settled(page, partOf(viewer, 'header'));
    await screenshot(page, `code-viewer-${device}`);
    await scrollTheCode(page, device);
    await page.getByTestId(partOf(viewer, 'close')).tap();
    await page.getByTestId(viewer).waitFor({ state: 'detached' });

    const dialog = testId.blocks.clearDialog;
    await page.getByTestId(barButton.CLEAR).tap();
    await settled(page, partOf(dialog, 'title'));
    await screenshot(page, `dialog-modal-${device}`);
    await page.getByTestId(partOf(dialog, 'cancel')).tap();
    await page.getByTestId(partOf(dialog, 'cancel')).waitFor({ state: 'hidden' });

    assert.deepEqual(errors, []);
    await close();
  });
}

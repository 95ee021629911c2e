// With a robot of its own (the emulated Quib-Bot, not the demo), the blocks screen's floor view
// draws the path of the frames the robot received, lists them in order in the device's language,
// shows a frame's bytes on a tap, and COPY puts the list on the clipboard.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { FRAME, testId } from '../appFacts.mjs';
import { callInFrame, JSMethod } from '../editorProtocol.mjs';
import { eventually } from '../eventually.mjs';
import {
  TABLET,
  connectRobot,
  editorFrame,
  goButton,
  leaveStart,
  openApp,
  openBlocks,
  picture,
  serveApp,
  waitForLength,
} from './journeyHelpers.mjs';

/** @import { Locator } from 'playwright-core' */
/** @import { DeviceId } from '../deviceProfiles.mjs' */

const ground = serveApp(before, after);
const ids = testId.floorView;

// forward, a right turn, forward: the path goes up the floor, then to the right.
const PROGRAM_XML = `<xml xmlns="https://developers.google.com/blockly/xml">
  <block type="quibbot_forward" x="40" y="40"><next><block type="quibbot_turn_90_right"><next>
  <block type="quibbot_forward"></block></next></block></next></block></xml>`;
const SENT = [FRAME.forward, FRAME.right90degrees, FRAME.forward];

const ENGLISH = {
  title: 'Robot floor',
  go: 'GO',
  words: ['forward', 'turn 90° right', 'forward'],
  copied: 'Copied',
};
const FINNISH = {
  title: 'Robotin lattia',
  go: 'AJA',
  words: ['eteenpäin', 'käänny 90° oikealle', 'eteenpäin'],
  copied: 'Kopioitu',
};
/** @type {{ device: DeviceId, locale: string, texts: typeof ENGLISH }[]} */
const CASES = [
  { device: 'android-phone', locale: 'en-US', texts: ENGLISH },
  { device: TABLET, locale: 'en-US', texts: ENGLISH },
  { device: 'android-phone', locale: 'fi-FI', texts: FINNISH },
  { device: TABLET, locale: 'fi-FI', texts: FINNISH },
];

/** The bytes as the list shows them: "aa0381" reads "AA 03 81". */
const spaced = (/** @type {string} */ hex) => hex.toUpperCase().match(/../g)?.join(' ') ?? '';

/** @param {Locator} segment */
async function direction(segment) {
  const box = await segment.boundingBox();
  assert.ok(box, 'a segment of the path is not drawn');
  return box.height > box.width ? 'up or down' : 'across';
}

for (const { device, locale, texts } of CASES) {
  test(`on ${device} in ${locale}: the floor view shows what the robot received`, async () => {
    const { browser, page, editor, robot, errors } = await openApp(ground, {
      device,
      locale,
      robot: {},
      beforeLoad: (page) => page.context().grantPermissions(['clipboard-read', 'clipboard-write']),
    });
    try {
      await leaveStart(page);
      await connectRobot(page);
      await openBlocks(page, editor);
      await callInFrame(editorFrame(page), JSMethod.fromXml, PROGRAM_XML);
      await editor.locator('.blocklyBlockCanvas g.blocklyDraggable').nth(2).waitFor();

      const toggle = page.getByRole('button', { name: texts.title, exact: true });
      assert.equal(await toggle.getAttribute('data-testid'), ids.toggle);
      await toggle.tap();
      await page.getByTestId(ids.panel).waitFor();
      assert.equal(await toggle.getAttribute('aria-expanded'), 'true');

      await goButton(page).tap();
      await waitForLength(robot.writes, SENT.length);
      await goButton(page).getByText(texts.go, { exact: true }).waitFor({ timeout: 30000 });
      assert.deepEqual(robot.writes, SENT);

      // The list holds the received frames in order, each in words.
      const rows = page.getByTestId(/^floor-view\.frame\.\d+$/);
      await eventually(async () => (await rows.count()) === SENT.length, `${SENT.length} listed frames`, {
        seen: async () => `${await rows.count()}`,
      });
      for (const [index, words] of texts.words.entries()) {
        const row = await page.getByTestId(ids.frame(index)).innerText();
        assert.ok(row.includes(words), `frame ${index} reads "${row}", not "${words}"`);
      }

      // The path: a step up the floor, then, after the turn on the spot, a step across.
      await page.getByTestId(ids.segment(1)).waitFor();
      assert.equal(await page.getByTestId(ids.segment(2)).count(), 0);
      assert.equal(await direction(page.getByTestId(ids.segment(0))), 'up or down');
      assert.equal(await direction(page.getByTestId(ids.segment(1))), 'across');

      // A tap shows a frame's bytes; a tap on another moves them there.
      await page.getByTestId(ids.frame(1)).tap();
      assert.equal(await page.getByTestId(ids.hex(1)).innerText(), spaced(SENT[1]));
      await page.getByTestId(ids.frame(2)).tap();
      await page.getByTestId(ids.hex(1)).waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId(ids.hex(2)).innerText(), spaced(SENT[2]));
      await picture(page, `journey-floor-view-${device}-${locale}`);

      await page.getByTestId(ids.copy).tap();
      await page.getByTestId(ids.copyOutcome).getByText(texts.copied, { exact: true }).waitFor();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      const lines = copied.split('\n');
      assert.equal(lines.length, SENT.length, copied);
      for (const [index, line] of lines.entries()) {
        assert.ok(line.includes(texts.words[index]), `copied line ${index}: ${line}`);
        assert.ok(line.endsWith(spaced(SENT[index])), `copied line ${index}: ${line}`);
      }
      assert.deepEqual(errors, []);
    } finally {
      await browser.close();
    }
  });
}

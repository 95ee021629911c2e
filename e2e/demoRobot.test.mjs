/* global document, window */ // evaluate bodies run in the browser
// The robot-free demo in Chromium: with the simulated central the connection window lists the
// virtual Quib-Bot, and a program built by dragging blocks shows its frames and path in the
// blocks screen's demo panel.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { FRAME, barButton, idPattern, partOf, testId } from './appFacts.mjs';
import { closeConnectionWindow, connectRobot, leaveStart, openApp, robotButtons, robotRow } from './app.mjs';
import { screenshot, serveAndLaunch, settled } from './harness.mjs';
import { REPRESENTATIVE_DEVICES } from './deviceProfiles.mjs';
import { dragToWorkspace } from './blocksEditor.mjs';
import { openBlocks, workspaceBlocks } from './journeys/journeyHelpers.mjs';
import { shownBox } from './shownBox.mjs';

/** @typedef {{ x: number, y: number, width: number, height: number }} Box */

const ground = serveAndLaunch(before, after);
const { blocks, connection, demoRobot } = testId;

/**
 * Whether two boxes share any of their area.
 * @param {Box} box
 * @param {Box} other
 */
const overlap = (box, other) =>
  box.x < other.x + other.width &&
  other.x < box.x + box.width &&
  box.y < other.y + other.height &&
  other.y < box.y + box.height;

/**
 * A frame's line in the panel: its bytes as the panel shows them, and the command in words.
 * @param {string} frame hex, as the robot records it
 * @param {string} words
 */
const frameLine = (frame, words) => `${frame.toUpperCase().replace(/..(?!$)/g, '$& ')}\n${words}`;

for (const device of REPRESENTATIVE_DEVICES) {
  test(`on a ${device}: connect the demo robot, run forward and a left turn, see the path`, async () => {
    const { page, editor, close } = await openApp(ground, { device });
    try {
      await leaveStart(page);
      await connectRobot(page);
      await openBlocks(page, editor);

      // Folded until something happens, so it keeps off the toolbox's blocks.
      const panel = page.getByTestId(demoRobot.panel);
      assert.ok(await panel.isVisible());
      assert.equal(await page.getByTestId(demoRobot.floor).count(), 0);

      const go = page.getByTestId(blocks.go);
      await dragToWorkspace(page, editor, 'forward', { x: 0.6, y: 0.2 });
      await dragToWorkspace(page, editor, 'turn 90° left', { x: 0.6, y: 0.35 });
      await go.tap();
      await go.getByText('STOP').waitFor();
      await go.getByText('GO').waitFor({ timeout: 20000 });

      // It opened by itself with the first frame: forward, then the left turn.
      await page.getByTestId(demoRobot.frame(1)).waitFor();
      assert.deepEqual(await page.getByTestId(idPattern(demoRobot.frame)).allInnerTexts(), [
        frameLine(FRAME.forward, 'moveForward'),
        frameLine(FRAME.left90degrees, 'turn90DegreesLeft'),
      ]);
      assert.equal(await page.getByTestId(idPattern(demoRobot.segment)).count(), 1);
      // The robot is a view, which the browser draws as an element with a style.
      const heading = await page
        .getByTestId(demoRobot.robot)
        .evaluate((node) => /** @type {HTMLElement} */ (node).style.transform);
      assert.match(heading, /rotate\(270deg\)/);
      await screenshot(page, `demo-robot-${device}`);

      // Neither GO nor the editor's workspace blocks sit under the panel.
      const box = await shownBox(panel);
      assert.ok(!overlap(box, await shownBox(go)));
      const placed = workspaceBlocks(editor);
      assert.equal(await placed.count(), 2);
      for (const block of await placed.all()) {
        assert.ok(!overlap(box, await shownBox(block)), 'the panel covers a block');
      }

      // Under an open dialog the panel dims with the rest of the screen.
      await page.getByTestId(barButton.CLEAR).tap();
      await settled(page, blocks.clearDialog);
      const atPanel = await page.evaluate(
        ({ x, y, panelId }) => {
          const top = document.elementFromPoint(x, y);
          return {
            dimmed: !top?.closest(`[data-testid="${panelId}"]`),
            dim: top?.closest('[data-testid]')?.getAttribute('data-testid'),
          };
        },
        { x: box.x + box.width / 2, y: box.y + box.height / 2, panelId: demoRobot.panel },
      );
      assert.ok(atPanel.dimmed, `the panel lies above the dialog's dimming: ${JSON.stringify(atPanel)}`);
      await page.getByTestId(partOf(blocks.clearDialog, 'cancel')).tap();
      await page.getByTestId(blocks.clearDialog).waitFor({ state: 'detached' });

      // More runs, more frames: the panel keeps its height, with the newest frame in its strip.
      for (const run of [1, 2]) {
        await go.tap();
        await go.getByText('STOP').waitFor();
        await go.getByText('GO').waitFor({ timeout: 20000 });
        await page.getByTestId(demoRobot.frame(2 * run + 1)).waitFor();
      }
      const grown = await shownBox(panel);
      assert.deepEqual(
        { top: grown.y, height: grown.height },
        { top: box.y, height: box.height },
        'the panel grew with the frames',
      );
      const strip = await shownBox(page.getByTestId(demoRobot.frames));
      const newest = await shownBox(page.getByTestId(demoRobot.frame(5)));
      assert.ok(
        newest.y >= strip.y - 0.5 && newest.y + newest.height <= strip.y + strip.height + 0.5,
        `the newest frame is out of the strip's sight: ${JSON.stringify({ strip, newest })}`,
      );
      await screenshot(page, `demo-robot-frames-${device}`);

      await page.getByTestId(demoRobot.toggle).tap();
      await page.getByTestId(demoRobot.floor).waitFor({ state: 'detached' });
      await screenshot(page, `demo-robot-folded-${device}`);
    } finally {
      await close();
    }
  });
}

test('with Web Bluetooth in the browser there is no demo robot', async () => {
  const { page, editor, close } = await openApp(ground, {
    device: REPRESENTATIVE_DEVICES[1],
    simulated: false,
  });
  try {
    await leaveStart(page);
    await closeConnectionWindow(page);
    await openBlocks(page, editor);
    assert.equal(await page.getByTestId(demoRobot.panel).count(), 0);
  } finally {
    await close();
  }
});

// The tag takes room beside the name: in long languages on a narrow phone nothing may be cut.
for (const locale of ['de-DE', 'fi-FI']) {
  test(`on an iphone in ${locale}: the demo robot's row shows its tag, its whole name and every button`, async () => {
    const { page, close } = await openApp(ground, { device: 'iphone', locale });
    try {
      await leaveStart(page);
      await robotRow(page).tap();
      await robotButtons(page, 'disconnect').waitFor();
      await settled(page, connection.modal);
      const demoTag = robotButtons(page, 'demo');
      const tagId = await demoTag.getAttribute('data-testid');
      assert.ok(tagId, "the demo robot's tag has its id");
      const row = tagId.slice(0, -partOf('', 'demo').length);
      assert.equal(await page.getByTestId(partOf(row, 'demo')).innerText(), 'Demo');
      const partIds = Object.fromEntries(
        ['name', 'demo', 'rename', 'go', 'disconnect'].map((part) => [part, partOf(row, part)]),
      );
      const parts = await page.evaluate((ids) => {
        /** @param {string} id */
        const part = (id) => {
          // Every part of the row is a view, which the browser draws as an element with a size.
          const node = /** @type {HTMLElement | null} */ (document.querySelector(`[data-testid="${id}"]`));
          if (!node) throw new Error(`${id} is not in the page`);
          return node;
        };
        const name = part(ids.name);
        /** @param {HTMLElement} node */
        const boxOf = (node) => {
          const { x, y, width, height } = node.getBoundingClientRect();
          return { x, y, width, height };
        };
        return {
          window: { width: window.innerWidth },
          nameText: name.innerText,
          nameCut: name.scrollWidth > name.clientWidth,
          boxes: Object.fromEntries(Object.entries(ids).map(([key, id]) => [key, boxOf(part(id))])),
        };
      }, partIds);
      assert.equal(parts.nameText, 'QuibBot');
      assert.equal(parts.nameCut, false, 'the name is cut');
      const entries = Object.entries(parts.boxes);
      for (const [key, box] of entries) {
        assert.ok(box.x >= 0 && box.x + box.width <= parts.window.width, `${key} leaves the window`);
      }
      for (const [i, [key, box]] of entries.entries()) {
        for (const [otherKey, other] of entries.slice(i + 1)) {
          assert.ok(!overlap(box, other), `${key} covers ${otherKey}`);
        }
      }
      await screenshot(page, `demo-robot-row-iphone-${locale}`);
    } finally {
      await close();
    }
  });
}

// The message after a rename speaks of the robot's row: on a phone, where the window is narrow and
// tall, it must leave the row's name and buttons in sight.
for (const device of /** @type {const} */ (['iphone', 'android-phone'])) {
  test(`on a ${device} in de-DE: the rename's message leaves the robot's row in sight`, async () => {
    const { page, close } = await openApp(ground, { device, locale: 'de-DE' });
    try {
      await leaveStart(page);
      await robotRow(page).tap();
      await robotButtons(page, 'disconnect').waitFor();
      await robotButtons(page, 'rename').tap();
      await page.getByTestId(connection.renameField).fill('Bea');
      await page.getByTestId(connection.renameOk).tap();
      await settled(page, connection.renamed);
      const notice = await shownBox(page.getByTestId(connection.renamed));
      for (const part of ['name', 'rename', 'go', 'disconnect']) {
        const shown = await shownBox(robotButtons(page, part).first());
        assert.ok(!overlap(notice, shown), `the message covers the row's ${part}`);
      }
      await screenshot(page, `demo-robot-renamed-${device}`);
    } finally {
      await close();
    }
  });
}

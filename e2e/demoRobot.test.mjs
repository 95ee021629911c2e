/* global document, window */ // evaluate bodies run in the browser
// The robot-free demo in Chromium: with the simulated central the connection window lists the
// virtual Quib-Bot, and a program built by dragging blocks shows its frames and path in the
// blocks screen's demo panel.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeConnectionWindow, connectRobot, leaveStart, openApp, robotRow } from './app.mjs';
import { screenshot, serveAndLaunch, settled } from './harness.mjs';
import { REPRESENTATIVE_DEVICES } from './deviceProfiles.mjs';
import { dragToWorkspace } from './blocksEditor.mjs';
import { openBlocks } from './journeys/journeyHelpers.mjs';

const ground = serveAndLaunch(before, after);

for (const device of REPRESENTATIVE_DEVICES) {
  test(`on a ${device}: connect the demo robot, run forward and a left turn, see the path`, async () => {
    const { page, editor, close } = await openApp(ground, { device });
    try {
      await leaveStart(page);
      await connectRobot(page);
      await openBlocks(page, editor);

      // Folded until something happens, so it keeps off the toolbox's blocks.
      const panel = page.getByTestId('demo-robot');
      assert.ok(await panel.isVisible());
      assert.equal(await page.getByTestId('demo-robot.floor').count(), 0);

      await dragToWorkspace(page, editor, 'forward', { x: 0.6, y: 0.2 });
      await dragToWorkspace(page, editor, 'turn 90º left', { x: 0.6, y: 0.35 });
      await page.getByTestId('blocks.go').tap();
      await page.getByTestId('blocks.go').getByText('STOP').waitFor();
      await page.getByTestId('blocks.go').getByText('GO').waitFor({ timeout: 20000 });

      // It opened by itself with the first frame: forward, then the left turn.
      await page.getByTestId('demo-robot.frame.1').waitFor();
      assert.deepEqual(await page.locator('[data-testid^="demo-robot.frame."]').allInnerTexts(), [
        'AA 03 81 11 04 67\nmoveForward',
        'AA 03 81 11 06 65\nturn90DegreesLeft',
      ]);
      assert.equal(await page.locator('[data-testid^="demo-robot.segment."]').count(), 1);
      const heading = await page.getByTestId('demo-robot.robot').evaluate((node) => node.style.transform);
      assert.match(heading, /rotate\(270deg\)/);
      await screenshot(page, `demo-robot-${device}`);

      // Neither GO nor the editor's workspace blocks sit under the panel.
      const box = await panel.boundingBox();
      const overlaps = (other) =>
        box.x < other.x + other.width &&
        other.x < box.x + box.width &&
        box.y < other.y + other.height &&
        other.y < box.y + box.height;
      assert.ok(!overlaps(await page.getByTestId('blocks.go').boundingBox()));
      const blocks = editor.locator('.blocklySvg .blocklyBlockCanvas g.blocklyDraggable');
      assert.equal(await blocks.count(), 2);
      for (const block of await blocks.all()) {
        assert.ok(!overlaps(await block.boundingBox()), 'the panel covers a block');
      }

      // Under an open dialog the panel dims with the rest of the screen.
      await page.getByTestId('navigation-blocks_clear').tap();
      await settled(page, 'blocks.clear-dialog');
      const atPanel = await page.evaluate(
        ({ x, y }) => {
          const top = document.elementFromPoint(x, y);
          return {
            dimmed: !top?.closest('[data-testid="demo-robot"]'),
            dim: top?.closest('[data-testid]')?.dataset.testid,
          };
        },
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
      assert.ok(atPanel.dimmed, `the panel lies above the dialog's dimming: ${JSON.stringify(atPanel)}`);
      await page.getByTestId('blocks.clear-dialog.cancel').tap();
      await page.getByTestId('blocks.clear-dialog').waitFor({ state: 'detached' });

      await page.getByTestId('demo-robot.toggle').tap();
      await page.getByTestId('demo-robot.floor').waitFor({ state: 'detached' });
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
    assert.equal(await page.getByTestId('demo-robot').count(), 0);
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
      await page.locator('[data-testid$=".disconnect"]').waitFor();
      await settled(page, 'connection-modal');
      const id = (await page.locator('[data-testid$=".demo"]').getAttribute('data-testid')).slice(0, -5);
      assert.equal(await page.getByTestId(`${id}.demo`).innerText(), 'Demo');
      const parts = await page.evaluate((rowId) => {
        const part = (suffix) => document.querySelector(`[data-testid="${rowId}.${suffix}"]`);
        const name = part('name');
        const boxOf = (node) => {
          const { x, y, width, height } = node.getBoundingClientRect();
          return { x, y, width, height };
        };
        return {
          window: { width: window.innerWidth },
          nameText: name.innerText,
          nameCut: name.scrollWidth > name.clientWidth,
          boxes: Object.fromEntries(
            [['name', name], ...['demo', 'rename', 'go', 'disconnect'].map((each) => [each, part(each)])].map(
              ([key, node]) => [key, boxOf(node)],
            ),
          ),
        };
      }, id);
      assert.equal(parts.nameText, 'QuibBot');
      assert.equal(parts.nameCut, false, 'the name is cut');
      const entries = Object.entries(parts.boxes);
      for (const [key, box] of entries) {
        assert.ok(box.x >= 0 && box.x + box.width <= parts.window.width, `${key} leaves the window`);
      }
      for (const [i, [key, box]] of entries.entries()) {
        for (const [otherKey, other] of entries.slice(i + 1)) {
          const overlap =
            box.x < other.x + other.width &&
            other.x < box.x + box.width &&
            box.y < other.y + other.height &&
            other.y < box.y + box.height;
          assert.ok(!overlap, `${key} covers ${otherKey}`);
        }
      }
      await screenshot(page, `demo-robot-row-iphone-${locale}`);
    } finally {
      await close();
    }
  });
}

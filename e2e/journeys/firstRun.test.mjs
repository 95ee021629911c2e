// A child's first run on each size: start, the connection window that opens by itself, the
// robot found and connected, and on to the blocks screen with the bar showing the link.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { partOf, testId } from '../appFacts.mjs';
import { DEVICE_IDS } from '../deviceProfiles.mjs';
import {
  barShows,
  connectRobot,
  leaveStart,
  openApp,
  openBlocks,
  picture,
  robotRow,
  serveApp,
} from './journeyHelpers.mjs';

const ground = serveApp(before, after);

for (const device of DEVICE_IDS) {
  test(`first run on a ${device}: start, home, connect the robot, blocks`, async () => {
    const { browser, page, editor } = await openApp(ground, { device, robot: {} });
    try {
      await picture(page, `journey-first-run-start-${device}`);
      await leaveStart(page);
      assert.equal(
        await page.getByTestId(partOf(testId.connection.modal, 'title')).innerText(),
        'Available Bots',
      );
      await robotRow(page).waitFor();
      assert.ok(await page.getByText('QuibBot').first().isVisible());
      await barShows(page, 'disconnected');
      await picture(page, `journey-first-run-found-${device}`);

      await connectRobot(page);
      await picture(page, `journey-first-run-home-connected-${device}`);

      await openBlocks(page, editor);
      assert.ok(await page.getByTestId(testId.blocks.go).isVisible());
      // The link outlives the window: the blocks screen's bar still shows the robot connected.
      await barShows(page, 'connected');
      await picture(page, `journey-first-run-blocks-${device}`);
    } finally {
      await browser.close();
    }
  });
}

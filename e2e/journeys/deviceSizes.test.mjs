/* global getComputedStyle, window */ // evaluate bodies run in the browser
// The blocks screen on a phone and on a tablet in a language with long words: the handset's
// wide buttons make its bar scroll sideways to reach them all, with the connection button kept in
// sight; the tablet's bar holds them all.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { barButton, testId } from '../appFacts.mjs';
import { shownBox } from '../shownBox.mjs';
import { closeWindow, leaveStart, openApp, openBlocks, picture, serveApp } from './journeyHelpers.mjs';

/** @import { Page } from 'playwright-core' */

const ground = serveApp(before, after);

// A handset's button names keep 12 px in every language, so a long word's button grows instead.
/** @type {{ device: import('../deviceProfiles.mjs').DeviceId, buttonWidth: number, scrolls: boolean }[]} */
const SIZES = [
  { device: 'android-phone', buttonWidth: 112, scrolls: true },
  { device: 'ipad-landscape', buttonWidth: 60, scrolls: false },
];

/**
 * The bar's strip while it scrolls (none otherwise): how wide its content is and how much shows.
 * @param {Page} page
 */
const scrollingStrip = (page) =>
  page.getByTestId(testId.navigation.bar).evaluate((bar) => {
    const scroller = [...bar.querySelectorAll('*')].find(
      (node) => getComputedStyle(node).overflowX === 'auto' || getComputedStyle(node).overflowX === 'scroll',
    );
    return scroller ? { content: scroller.scrollWidth, shown: scroller.clientWidth } : undefined;
  });

/**
 * Whether the whole of what has the id `id` lies across the page's width.
 * @param {Page} page
 * @param {string} id
 */
const onScreen = async (page, id) => {
  const box = await shownBox(page.getByTestId(id));
  const width = await page.evaluate(() => window.innerWidth);
  return box.x >= 0 && box.x + box.width <= width;
};

for (const { device, buttonWidth, scrolls } of SIZES) {
  test(`on a ${device} in German the bar ${scrolls ? 'scrolls to reach' : 'holds'} every button`, async () => {
    const { page, editor, close } = await openApp(ground, { device, locale: 'de-DE' });
    try {
      await leaveStart(page);
      await closeWindow(page);
      await openBlocks(page, editor);
      assert.equal((await shownBox(page.getByTestId(barButton.SAVE))).width, buttonWidth);
      const strip = await scrollingStrip(page);
      assert.equal(
        strip !== undefined && strip.content > strip.shown,
        scrolls,
        `strip ${strip?.content} wide, ${strip?.shown} shown`,
      );
      await picture(page, `journey-size-blocks-${device}`);
      if (!scrolls) {
        assert.ok(await onScreen(page, barButton.BLUETOOTH));
        return;
      }
      // The connection button stays in sight beside the strip; a hint shows more lies beyond.
      assert.ok(await onScreen(page, barButton.BLUETOOTH));
      const kept = page.getByTestId(testId.navigation.keptInSight);
      assert.equal(await kept.getByTestId(barButton.BLUETOOTH).count(), 1);
      await page.getByTestId(testId.navigation.more('end')).waitFor();
      assert.equal(await page.getByTestId(testId.navigation.more('start')).count(), 0);
      await page.getByTestId(barButton.VIEW_CODE).scrollIntoViewIfNeeded();
      await page.getByTestId(testId.navigation.more('start')).waitFor();
      await page.getByTestId(testId.navigation.more('end')).waitFor({ state: 'detached' });
      assert.equal(await onScreen(page, barButton.HOME), false);
      await picture(page, `journey-size-bar-scrolled-${device}`);
      await page.getByTestId(barButton.BLUETOOTH).tap();
      await page.getByTestId(testId.connection.modal).waitFor();
      await picture(page, `journey-size-connection-${device}`);
    } finally {
      await close();
    }
  });
}

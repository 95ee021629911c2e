/* global getComputedStyle, window */ // evaluate bodies run in the browser
// The blocks screen on a phone and on a tablet in a language with long words: the handset's
// wide buttons make its bar scroll sideways to reach them all, with the connection button kept in
// sight; the tablet's bar holds them all.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeWindow, leaveStart, openApp, openBlocks, picture, serveApp } from './journeyHelpers.mjs';

const ground = serveApp(before, after);

const SIZES = [
  { device: 'android-phone', buttonWidth: 100, scrolls: true },
  { device: 'ipad-landscape', buttonWidth: 60, scrolls: false },
];

/** The bar's strip while it scrolls (none otherwise): how wide its content is and how much shows. */
const scrollingStrip = (page) =>
  page.getByTestId('navigation-bar').evaluate((bar) => {
    const scroller = [...bar.querySelectorAll('*')].find(
      (node) => getComputedStyle(node).overflowX === 'auto' || getComputedStyle(node).overflowX === 'scroll',
    );
    return scroller ? { content: scroller.scrollWidth, shown: scroller.clientWidth } : undefined;
  });

const onScreen = async (page, testId) => {
  const box = await page.getByTestId(testId).boundingBox();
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
      assert.equal((await page.getByTestId('navigation-blocks_save').boundingBox()).width, buttonWidth);
      const { content, shown } = (await scrollingStrip(page)) ?? {};
      assert.equal(content > shown, scrolls, `strip ${content} wide, ${shown} shown`);
      await picture(page, `journey-size-blocks-${device}`);
      if (!scrolls) {
        assert.ok(await onScreen(page, 'navigation-bluetooth'));
        return;
      }
      // The connection button stays in sight beside the strip; a hint shows more lies beyond.
      assert.ok(await onScreen(page, 'navigation-bluetooth'));
      const kept = page.getByTestId('navigation-kept-in-sight');
      assert.equal(await kept.getByTestId('navigation-bluetooth').count(), 1);
      await page.getByTestId('navigation-more-end').waitFor();
      assert.equal(await page.getByTestId('navigation-more-start').count(), 0);
      await page.getByTestId('navigation-blocks_view_code').scrollIntoViewIfNeeded();
      await page.getByTestId('navigation-more-start').waitFor();
      await page.getByTestId('navigation-more-end').waitFor({ state: 'detached' });
      assert.equal(await onScreen(page, 'navigation-home'), false);
      await picture(page, `journey-size-bar-scrolled-${device}`);
      await page.getByTestId('navigation-bluetooth').tap();
      await page.getByTestId('connection-modal').waitFor();
      await picture(page, `journey-size-connection-${device}`);
    } finally {
      await close();
    }
  });
}

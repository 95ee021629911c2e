/* global getComputedStyle */
// The layout check's text rules on small pages that show each fault: a text under AA on a plain
// face (axe measures it), on a picture (axe cannot, and the pixels are measured), one that reads
// on that picture, and a text too small to read.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser } from './harness.mjs';
import { MIN_TEXT_PX, accessibilityFindings } from './layoutContrast.mjs';
import { inspectLayout } from './layoutProbe.mjs';
/** @import { Browser } from 'playwright-core' */

/** @type {Browser} */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

// A pale picture behind the text: axe sees a background image and leaves the text unmeasured.
const PALE_PICTURE = 'background-image: linear-gradient(#e8f4ff, #d0e8ff)';

/**
 * The findings on a page holding one text in `style`, and what the inspector makes of them.
 * @param {string} style
 */
async function findingsFor(style) {
  // axe opens pages of its own in the page's context, which a context of the test's making allows.
  const context = await browser.newContext({ viewport: { width: 390, height: 300 } });
  const page = await context.newPage();
  try {
    await page.setContent(
      `<html lang="en"><title>Fixture</title><body style="margin:0"><main><p id="text" style="margin:0;padding:20px;font:700 16px sans-serif;${style}">Square dance</p></main></body></html>`,
    );
    const colourOf = () => page.$eval('#text', (el) => getComputedStyle(el).color);
    const colour = await colourOf();
    const outside = await accessibilityFindings(page);
    // A text made see-through for its photograph has its own colour back.
    assert.equal(await colourOf(), colour);
    return await page.evaluate(inspectLayout, {
      screen: { width: 390, height: 300 },
      minText: MIN_TEXT_PX,
      outside,
    });
  } finally {
    await context.close();
  }
}

const CASES = [
  {
    name: 'white on the light green face',
    style: 'color:#fff;background:#9EE953',
    fault: /contrast is 1\.4\d:1/,
  },
  {
    name: 'white on a pale picture',
    style: `color:#fff;${PALE_PICTURE}`,
    fault: /contrast is 1\.\d+:1 .*pixels behind it/,
  },
  { name: 'dark blue on the pale picture', style: `color:#1C2640;${PALE_PICTURE}`, fault: undefined },
  {
    name: 'dark blue at 11 px',
    style: 'color:#1C2640;background:#fff;font-size:11px',
    fault: /text is 11\.0 px, under 12 px/,
  },
];

for (const { name, style, fault } of CASES) {
  test(`the check on ${name}: ${fault ? 'fails' : 'passes'}`, async () => {
    const failures = await findingsFor(style);
    if (!fault) assert.deepEqual(failures, []);
    else {
      assert.equal(failures.length, 1, JSON.stringify(failures));
      assert.match(failures[0].reason, fault);
      assert.match(failures[0].element, /"Square dance"/);
    }
  });
}

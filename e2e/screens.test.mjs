// The start, home and settings screens in Chromium, at handset and tablet sizes, in English and
// in a language whose words run long. Each journey leaves screenshots in e2e/artifacts.
/* global window, document -- read inside the page */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { barButton, partOf, testId } from './appFacts.mjs';
import { closeConnectionWindow, leaveStart, openApp } from './app.mjs';
import { screenshot, serveAndLaunch } from './harness.mjs';
import { DEVICE_IDS, REPRESENTATIVE_DEVICES } from './deviceProfiles.mjs';

// The privacy policy as a build without its own address knows it; served here by the test.
const PRIVACY_POLICY = 'https://karvo.example/privacy-policy';

/**
 * The keys name the tests and screenshots, and `locale` goes to the browser. The other entries
 * must match what the app shows, because the journeys also find buttons and links by them.
 */
const LANGUAGES = {
  en: {
    locale: 'en-US',
    start: 'start',
    copyright: '© Karvo. All rights reserved.',
    // The home title keeps "Quib-Bot" whole with a word joiner after its hyphen.
    intro: 'Control your Quib-\u2060Bot!',
    description: 'Select this mode to program Quib-Bot using block based programming',
    settings: 'Settings',
    about: 'About',
    privacyPolicy: 'View our privacy policy',
  },
  de: {
    locale: 'de-DE',
    start: 'start',
    copyright: '© Karvo. Alle Rechte vorbehalten.',
    intro: 'Steuere deinen Quib-\u2060Bot!',
    description: 'Wähle diesen Modus, um den Quib-Bot mit Blöcken zu programmieren',
    settings: 'Einstellungen',
    about: 'Info',
    privacyPolicy: 'Unsere Datenschutzerklärung ansehen',
  },
};

const ground = serveAndLaunch(before, after);
const settings = testId.settings.modal;
/**
 * Gathered in one plain object because the measuring function below runs in the browser, where
 * this module's names do not exist: it gets them as its argument.
 */
const HOME_IDS = {
  panel: testId.home.instructions,
  arrow: testId.home.arrow,
  face: partOf(testId.home.blocks, 'face'),
  description: partOf(testId.home.blocks, 'description'),
};

for (const [language, texts] of Object.entries(LANGUAGES)) {
  for (const device of REPRESENTATIVE_DEVICES) {
    test(`${language} on a ${device}: start, home and the settings window`, async () => {
      const app = await openApp(ground, {
        device,
        locale: texts.locale,
        simulated: false,
        // The route is set on the context and not on the page, because the policy link opens a
        // second page, which a route on the first would not cover.
        beforeLoad: (page, { context }) =>
          context.route(`${PRIVACY_POLICY}*`, (route) =>
            route.fulfill({ contentType: 'text/html', body: '<h1>Privacy policy</h1>' }),
          ),
      });
      const { context, page } = app;

      const startButton = page.getByRole('button', { name: texts.start, exact: true });
      await startButton.waitFor();
      // `innerText` follows the styling, so a CSS rule that changed the letters' case would fail
      // here.
      assert.equal(await startButton.innerText(), texts.start);
      assert.ok(await page.getByText('Tovalo', { exact: true }).isVisible());
      assert.ok(await page.getByText(texts.copyright).isVisible());
      // `count()` does not wait, so it comes after the start button has appeared. It asks that the
      // bar be absent from the document, not merely hidden.
      assert.equal(await page.getByTestId(testId.navigation.bar).count(), 0, 'no bar on the start screen');
      await screenshot(page, `screens-start-${language}-${device}`);

      await leaveStart(page, texts.start);
      await closeConnectionWindow(page);
      // A locator looks nothing up until it is used, so it can be made before home is ready. The
      // wait for the intro comes first because the `isVisible()` checks after it answer at once.
      const menuButton = page.getByRole('button', { name: texts.description });
      await page.getByText(texts.intro).waitFor();
      assert.ok(await page.getByTestId(testId.navigation.bar).isVisible());
      assert.ok(await menuButton.isVisible());
      await screenshot(page, `screens-home-${language}-${device}`);

      await page.getByTestId(barButton.SETTINGS).tap();
      // `titleReads` joins this locator with one for the text, so it waits until the title element
      // itself reads the given words. The same words elsewhere, as on the button that opens the
      // about page, do not satisfy it.
      const modalTitle = page.getByTestId(partOf(settings, 'title'));
      // The title follows the page it names one frame later, as a child would see it.
      /** @param {string} title */
      const titleReads = (title) => modalTitle.and(page.getByText(title, { exact: true })).waitFor();
      const close = page.getByTestId(partOf(settings, 'close'));
      await modalTitle.waitFor();
      assert.equal(await modalTitle.innerText(), texts.settings);
      assert.equal(await page.getByTestId(partOf(settings, 'back')).count(), 0);
      await screenshot(page, `screens-settings-menu-${language}-${device}`);

      await page.getByRole('button', { name: texts.about, exact: true }).tap();
      await page.getByText(texts.privacyPolicy).waitFor();
      await titleReads(texts.about);
      assert.ok(await page.getByTestId(partOf(settings, 'back')).isVisible());
      await screenshot(page, `screens-settings-about-${language}-${device}`);

      // The wait for the new page starts before the tap; started afterwards, it could miss the
      // event and run out of time. The array's first entry is that page.
      const [policy] = await Promise.all([
        context.waitForEvent('page'),
        page.getByRole('link', { name: texts.privacyPolicy }).tap(),
      ]);
      // A page just opened may not have reached its address yet, so the opener is read only after
      // this wait.
      await policy.waitForURL(PRIVACY_POLICY);
      assert.equal(
        await policy.evaluate(() => window.opener),
        null,
        'the policy page has no handle on the app',
      );
      // The link must leave the app's own page where it was, with the settings window still open.
      assert.equal(await modalTitle.innerText(), texts.about, 'the app stays on the about page');

      await page.getByTestId(partOf(settings, 'back')).tap();
      await page.getByRole('button', { name: texts.about, exact: true }).waitFor();
      await titleReads(texts.settings);
      assert.equal(await page.getByTestId(partOf(settings, 'back')).count(), 0);

      await close.tap();
      // Detached means that the title has left the document, so a window that is only hidden does
      // not pass.
      await modalTitle.waitFor({ state: 'detached' });
      assert.ok(await page.getByText(texts.intro).isVisible());
      await app.close();
    });
  }
}

// The arrow points from the instructions down at the card: it may hang out below the panel, never
// beside it; and a long description keeps clear of the card's chevron.
for (const locale of ['pl-PL', 'fi-FI']) {
  // One test walks through all devices in turn, so the first device that fails ends it for that
  // locale. The messages therefore carry the device, the locale and the measured boxes.
  test(`home in ${locale} on every device: the arrow within the panel's sides, the chevron clear`, async () => {
    for (const device of DEVICE_IDS) {
      const { page, close } = await openApp(ground, { device, locale, simulated: false });
      try {
        await leaveStart(page);
        await closeConnectionWindow(page);
        // All boxes are measured in a single call, so they come from the same layout and can be
        // compared.
        const found = await page.evaluate((ids) => {
          /** @param {string} id */
          const boxOf = (id) => {
            const node = document.querySelector(`[data-testid="${id}"]`);
            if (!node) throw new Error(`${id} is not in the page`);
            // The edges are copied into a plain object, which passes from the browser to the test
            // as ordinary numbers.
            const { left, right, top, bottom } = node.getBoundingClientRect();
            return { left, right, top, bottom };
          };
          // The chevron is the card face's last picture.
          const pictures = [...document.querySelectorAll(`[data-testid="${ids.face}"] img`)];
          // With no picture found, `chevronLeft` becomes NaN. Every comparison with NaN is false,
          // so a missing chevron fails the last check instead of slipping through.
          const chevron = pictures.at(-1)?.parentElement?.getBoundingClientRect();
          return {
            panel: boxOf(ids.panel),
            arrow: boxOf(ids.arrow),
            description: boxOf(ids.description),
            chevronLeft: chevron?.left ?? Number.NaN,
          };
        }, HOME_IDS);
        const at = `${device} ${locale}: ${JSON.stringify(found)}`;
        // Half a pixel is allowed for rounding: with the panel ending at 360, an arrow ending at
        // 360.4 passes and one ending at 360.6 fails.
        assert.ok(
          found.arrow.right <= found.panel.right + 0.5,
          `the arrow sticks out beside the panel on ${at}`,
        );
        // Page coordinates grow downwards, so the larger bottom is the lower one. An arrow ending
        // level with the panel fails.
        assert.ok(
          found.arrow.bottom > found.panel.bottom,
          `the arrow no longer points below the panel on ${at}`,
        );
        // Touching is allowed: a description that ends at 300 passes beside a chevron that starts
        // at 300.
        assert.ok(
          found.description.right <= found.chevronLeft,
          `the description runs into the chevron on ${at}`,
        );
        await screenshot(page, `screens-home-${locale}-${device}`);
      } finally {
        // Closed after a failed check too, so that each device's app is gone before the next one
        // opens.
        await close();
      }
    }
  });
}

// The start, home and settings screens in Chromium, at handset and tablet sizes, in English and
// in a language whose words run long. Each journey leaves screenshots in e2e/artifacts.
/* global document, window -- read inside the page */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { DEVICES, closeConnectionWindow, screenshot, serveAndLaunch } from './harness.mjs';

// The privacy policy as a build without its own address knows it; served here by the test.
const PRIVACY_POLICY = 'https://karvo.example/privacy-policy';

const LANGUAGES = {
  en: {
    locale: 'en-US',
    start: 'start',
    copyright: '© Karvo. All rights reserved.',
    intro: 'Control your Quib-Bot!',
    description: 'Select this mode to program Quib-Bot using block based programming',
    settings: 'Settings',
    about: 'About',
    privacyPolicy: 'View our privacy policy',
  },
  de: {
    locale: 'de-DE',
    start: 'start',
    copyright: '© Karvo. Alle Rechte vorbehalten.',
    intro: 'Steuere deinen Quib-Bot!',
    description: 'Wähle diesen Modus, um den Quib-Bot mit Blöcken zu programmieren',
    settings: 'Einstellungen',
    about: 'Info',
    privacyPolicy: 'Unsere Datenschutzerklärung ansehen',
  },
};

const ground = serveAndLaunch(before, after);

/** Waits until the fonts and pictures are in and `settled` has stopped moving, then shoots. */
async function shoot(page, settled, name) {
  await settled.click({ trial: true });
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await screenshot(page, name);
}

for (const [language, texts] of Object.entries(LANGUAGES)) {
  for (const [size, device] of Object.entries(DEVICES)) {
    test(`${language} on a ${size}: start, home and the settings window`, async () => {
      const context = await ground.browser.newContext({ ...device, hasTouch: true, locale: texts.locale });
      await context.route(`${PRIVACY_POLICY}*`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>Privacy policy</h1>' }),
      );
      const page = await context.newPage();
      await page.goto(ground.server.url);

      const startButton = page.getByRole('button', { name: texts.start, exact: true });
      await startButton.waitFor();
      assert.equal(await startButton.innerText(), texts.start);
      assert.ok(await page.getByText('Tovalo', { exact: true }).isVisible());
      assert.ok(await page.getByText(texts.copyright).isVisible());
      assert.equal(await page.getByTestId('navigation-bar').count(), 0, 'no bar on the start screen');
      await shoot(page, startButton, `screens-start-${language}-${size}`);

      await startButton.click();
      await closeConnectionWindow(page);
      const menuButton = page.getByRole('button', { name: texts.description });
      await page.getByText(texts.intro).waitFor();
      assert.ok(await page.getByTestId('navigation-bar').isVisible());
      assert.ok(await menuButton.isVisible());
      await shoot(page, menuButton, `screens-home-${language}-${size}`);

      await page.getByTestId('navigation-settings').click();
      const modalTitle = page.getByTestId('settings-modal.title');
      // The title follows the page it names one frame later, as a child would see it.
      const titleReads = (title) => modalTitle.and(page.getByText(title, { exact: true })).waitFor();
      const close = page.getByTestId('settings-modal.close');
      await modalTitle.waitFor();
      assert.equal(await modalTitle.innerText(), texts.settings);
      assert.equal(await page.getByTestId('settings-modal.back').count(), 0);
      await shoot(page, close, `screens-settings-menu-${language}-${size}`);

      await page.getByRole('button', { name: texts.about, exact: true }).click();
      await page.getByText(texts.privacyPolicy).waitFor();
      await titleReads(texts.about);
      assert.ok(await page.getByTestId('settings-modal.back').isVisible());
      await shoot(page, close, `screens-settings-about-${language}-${size}`);

      const [policy] = await Promise.all([
        context.waitForEvent('page'),
        page.getByRole('link', { name: texts.privacyPolicy }).click(),
      ]);
      await policy.waitForURL(PRIVACY_POLICY);
      assert.equal(
        await policy.evaluate(() => window.opener),
        null,
        'the policy page has no handle on the app',
      );
      assert.equal(await modalTitle.innerText(), texts.about, 'the app stays on the about page');

      await page.getByTestId('settings-modal.back').click();
      await page.getByRole('button', { name: texts.about, exact: true }).waitFor();
      await titleReads(texts.settings);
      assert.equal(await page.getByTestId('settings-modal.back').count(), 0);

      await close.click();
      await modalTitle.waitFor({ state: 'detached' });
      assert.ok(await page.getByText(texts.intro).isVisible());
      await context.close();
    });
  }
}

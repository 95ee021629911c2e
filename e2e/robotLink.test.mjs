/* global window */ // page.evaluate bodies run in the browser
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, serveFolder } from './harness.mjs';
import { REPRESENTATIVE_DEVICES, deviceContextOptions } from './deviceProfiles.mjs';
import { buildRobotFixture, emulateRobot, FIXTURE } from './robotLinkFixture.mjs';

/**
 * The robot-link page's window; a journey may leave a promise of its own in `dropped`.
 * @typedef {import('./robotLinkFixture.mjs').RobotLinkPage & { dropped?: Promise<unknown> }} RobotLink
 * @typedef {typeof window & { robotLink: RobotLink }} RobotLinkWindow
 */

/**
 * Set before the first journey.
 * @type {Awaited<ReturnType<typeof serveFolder>>}
 */
let server;
// The fixture is built first because the server then serves the folder FIXTURE names. `server`
// stays unset until both steps are done.
before(async () => {
  await buildRobotFixture();
  server = await serveFolder(FIXTURE);
});
// When the setup fails before `server` is set, the optional call does nothing, so no second error
// covers the first.
after(() => server?.close());

/**
 * The emulation belongs to the browser, so each journey has its own.
 * @param {Parameters<typeof emulateRobot>[2]} [options]
 */
async function openLink(options) {
  const browser = await launchBrowser();
  const page = await browser.newPage(deviceContextOptions(REPRESENTATIVE_DEVICES[0]));
  await page.goto(server.url);
  // The robot is set up after the page has loaded, but before any journey calls `link.start()`,
  // since each one waits for `openLink` first.
  const robot = await emulateRobot(browser, page, options);
  return { browser, page, robot };
}

/** @param {import('playwright-core').Page} page */
const scanAndConnect = (page) =>
  page.evaluate(async () => {
    const { link, scheme } = /** @type {RobotLinkWindow} */ (window).robotLink;
    // The order matters: the scan raises the device chooser, in which the emulated robot picks
    // itself, and only then can `devices[0]` be connected. The device returned is a serialised
    // copy, so the journeys compare its contents and not its identity.
    await link.start();
    await link.scan(5, scheme);
    await link.connect(link.devices[0], scheme, { retainDeviceListOnConnection: true });
    return link.connectedDevice;
  });

test('a scan through the chooser connects, and a forward frame reaches FFF2 as its bytes', async () => {
  const { browser, page, robot } = await openLink();
  try {
    const device = await scanAndConnect(page);
    assert.ok(device, 'no connected device');
    assert.ok(device.id);
    assert.equal(device.name, 'QuibBot');
    await page.evaluate(() => {
      const { link, commandModeDataSequence } = /** @type {RobotLinkWindow} */ (window).robotLink;
      return link.writeToServiceMatching('FFF0', commandModeDataSequence([4]));
    });
    // `emulateRobot` notes each accepted frame as one hex string before it answers the write.
    // Comparing the whole list therefore also catches a frame sent twice or split in two: these
    // twelve digits are one write of six bytes.
    assert.deepEqual(robot.writes, ['aa0381110467']);
    const events = await page.evaluate(() => /** @type {RobotLinkWindow} */ (window).robotLink.events);
    // Only the last five events count, so whatever the start and the scan reported does not
    // matter. Their order does: the connecting id is cleared to null before the connected device
    // is announced.
    assert.deepEqual(events.slice(-5), [
      ['bluetooth-device-connecting', device.id],
      ['bluetooth-connection-state-changed', 'connecting'],
      ['bluetooth-connection-state-changed', 'connected'],
      ['bluetooth-device-connecting', null],
      ['bluetooth-connected-device-changed', device],
    ]);
  } finally {
    await browser.close();
  }
});

test('a connection the robot refuses fails and leaves nothing connected', async () => {
  // Any code but 0 refuses the connection. The chooser still offers the robot, so the scan goes
  // through and only `connect` fails.
  const { browser, page } = await openLink({ gattCode: 0x85 });
  try {
    const outcome = await page.evaluate(async () => {
      const { link, scheme } = /** @type {RobotLinkWindow} */ (window).robotLink;
      await link.start();
      await link.scan(5, scheme);
      // The error is caught inside the page, so that the link's state is read right after the
      // refusal. A missing device becomes null, which the strict comparison below asks for.
      try {
        await link.connect(link.devices[0], scheme);
        return 'connected';
      } catch (error) {
        return { error: String(error), state: link.connectionState, device: link.connectedDevice ?? null };
      }
    });
    assert.notEqual(outcome, 'connected');
    const refusal = /** @type {Exclude<typeof outcome, 'connected'>} */ (outcome);
    assert.equal(refusal.state, 'disconnected');
    assert.equal(refusal.device, null);
  } finally {
    await browser.close();
  }
});

test('a robot that drops the link is reported as no connected device, and a later write fails', async () => {
  const { browser, page, robot } = await openLink();
  try {
    await scanAndConnect(page);
    // The braces matter: the callback returns nothing, so this call ends once the listener is in
    // place. Returning the promise would make the test wait for a drop it has not caused yet.
    await page.evaluate(() => {
      /** @type {RobotLinkWindow} */ (window).robotLink.dropped = new Promise((resolve) =>
        /** @type {RobotLinkWindow} */ (window).robotLink.link.addEventListener(
          'bluetooth-connected-device-changed',
          resolve,
        ),
      );
    });
    await robot.disconnect();
    // `evaluate` waits for the promise it is given, which keeps its value even if the event came
    // before this call. It resolves with what the listener received: undefined, for no device.
    assert.equal(
      await page.evaluate(() => /** @type {RobotLinkWindow} */ (window).robotLink.dropped),
      undefined,
    );
    const failure = await page.evaluate(() => {
      const { link, commandModeDataSequence } = /** @type {RobotLinkWindow} */ (window).robotLink;
      // Both endings become a string, so a write that wrongly succeeds shows up as "written" in
      // the assertion.
      return link.writeToServiceMatching('FFF0', commandModeDataSequence([4])).then(
        () => 'written',
        (error) => error.message,
      );
    });
    assert.equal(failure, 'No robot is connected.');
    assert.deepEqual(robot.writes, []);
  } finally {
    await browser.close();
  }
});

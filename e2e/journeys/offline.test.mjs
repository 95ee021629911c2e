/* global document */ // evaluate bodies run in the page
// The installable web app: its manifest and icons, and after one visit it starts with the network gone, the editor page with
// Blockly's messages, media and fonts comes from the kept copy, and a program runs on the
// emulated robot. A new release is fetched in the background and takes over only once every
// page of the app has been closed.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { REPRESENTATIVE_DEVICES } from '../deviceProfiles.mjs';
import { generateWorker } from '../../scripts/serviceWorker.mjs';
import {
  PLACED_PROGRAM_FRAMES,
  connectRobot,
  editorFrame,
  finished,
  go,
  leaveStart,
  openApp,
  openBlocks,
  picture,
  placeProgram,
  serveApp,
} from './journeyHelpers.mjs';

/** @import { BrowserContext, Page } from 'playwright-core' */

const ground = serveApp(before, after);
const DIST = join(import.meta.dirname, '..', '..', 'dist');

/**
 * Waits until the app's worker is active, which it becomes once it has kept every file.
 * @param {Page} page
 */
async function copyKept(page) {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    if (!worker) throw new Error('the ready registration has no active worker');
    if (worker.state === 'activated') return;
    await /** @type {Promise<void>} */ (
      new Promise((done) =>
        worker.addEventListener('statechange', () => worker.state === 'activated' && done()),
      )
    );
  });
}

/**
 * Every response the page and its frames were given, and whether the worker gave it.
 * @param {Page} page
 */
function recordResponses(page) {
  /** @type {{ fromNetwork: string[], failed: string[] }} */
  const record = { fromNetwork: [], failed: [] };
  page.on('response', (response) => {
    if (!response.fromServiceWorker()) record.fromNetwork.push(response.url());
  });
  page.on('requestfailed', (request) =>
    record.failed.push(`${request.url()} ${request.failure()?.errorText}`),
  );
  return record;
}

/**
 * The width and height of a PNG, from its header chunk.
 * @param {Buffer} bytes
 */
const pngSize = (bytes) => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
const ICO_MAGIC = '00000100';

test('the app page links an installable manifest, its icons and a favicon', async () => {
  const { page, close } = await openApp(ground, { simulated: false });
  try {
    const session = await page.context().newCDPSession(page);
    const { errors, manifest } = await session.send('Page.getAppManifest');
    assert.deepEqual(errors, []);
    assert.deepEqual(
      [manifest.name, manifest.display, manifest.orientation, manifest.themeColor],
      ['Tovalo', 'kStandalone', 'ANY', 'rgba(84,193,247,1)'],
    );
    // A browser's private window cannot install apps; nothing else may stand in the way.
    const { installabilityErrors } = await session.send('Page.getInstallabilityErrors');
    assert.deepEqual(
      installabilityErrors.map(({ errorId }) => errorId),
      ['in-incognito'],
    );
    assert.ok(manifest.icons, 'the manifest lists no icons');
    const icons = [
      ...manifest.icons.map(({ url, sizes }) => /** @type {const} */ ([url, sizes])),
      ...(await page.$$eval('link[rel=icon], link[rel=apple-touch-icon]', (links) =>
        // The selector picks link elements alone.
        /** @type {HTMLLinkElement[]} */ (links).map(
          (link) => /** @type {const} */ ([link.href, link.getAttribute('sizes')]),
        ),
      )),
    ];
    for (const [url, sizes] of icons) {
      const bytes = await (await page.request.get(url)).body();
      if (url.endsWith('.ico')) assert.equal(bytes.subarray(0, 4).toString('hex'), ICO_MAGIC, url);
      else assert.equal(pngSize(bytes).join('x'), sizes, url);
    }
    assert.deepEqual(icons.map(([url]) => new URL(url).pathname).sort(), [
      '/favicon.ico',
      '/icons/apple-touch-icon.png',
      '/icons/icon-192.png',
      '/icons/icon-192.png',
      '/icons/icon-512.png',
      '/icons/icon-maskable-512.png',
    ]);
  } finally {
    await close();
  }
});

for (const device of REPRESENTATIVE_DEVICES) {
  describe(`on ${device}`, () => {
    test('after one visit the app starts offline and runs a program on the robot', async () => {
      const { page, editor, robot, close } = await openApp(ground, { device, robot: {} });
      try {
        await copyKept(page);
        await page.context().setOffline(true);
        const responses = recordResponses(page);
        const opened = await page.reload();
        assert.ok(opened?.fromServiceWorker(), 'the app page came from the network');

        await leaveStart(page);
        await connectRobot(page);
        await openBlocks(page, editor);
        await placeProgram(page, editor);
        // The editor's texts, its font and Blockly's pictures are all in place.
        await editor.getByText('forward', { exact: true }).first().waitFor();
        const faces = await editorFrame(page).evaluate(() =>
          [...document.fonts].filter(({ family }) => family === 'Nunito').map(({ status }) => status),
        );
        assert.deepEqual(faces, ['loaded', 'loaded', 'loaded']);
        await picture(page, `journey-offline-blocks-${device}`);
        await go(page);
        await finished(page);
        assert.deepEqual(robot.writes, PLACED_PROGRAM_FRAMES);
        assert.deepEqual(responses.failed, []);
        assert.deepEqual(responses.fromNetwork, []);
      } finally {
        await close();
      }
    });
  });
}

/** A second release: the same export with a changed page title, and its own worker. */
async function nextRelease() {
  const folder = mkdtempSync(join(tmpdir(), 'tovalo-release-'));
  // The export may be a link to another checkout's: its files are what is copied.
  cpSync(DIST, folder, { recursive: true, dereference: true });
  const page = join(folder, 'index.html');
  writeFileSync(
    page,
    readFileSync(page, 'utf8').replace('<title>Tovalo</title>', '<title>Tovalo next</title>'),
  );
  await generateWorker(folder);
  return folder;
}

/**
 * Watches the worker versions of `context` from a blank page, which is no page of the app:
 * `newest(status)` resolves once the newest version has reached `status` ("installed" is
 * waiting, "activated" has taken over).
 * @param {BrowserContext} context
 */
async function watchWorkers(context) {
  const watcher = await context.newPage();
  const session = await context.newCDPSession(watcher);
  /** @type {Map<number, string>} */
  const versions = new Map();
  /** @type {Set<() => void>} */
  const waits = new Set();
  const newestStatus = () => versions.get(Math.max(...versions.keys()));
  session.on('ServiceWorker.workerVersionUpdated', ({ versions: updated }) => {
    for (const { versionId, status } of updated) versions.set(Number(versionId), status);
    for (const wait of waits) wait();
  });
  await session.send('ServiceWorker.enable');
  return {
    count: () => versions.size,
    newestStatus,
    /** @param {string} status */
    newest: (status) =>
      /** @type {Promise<void>} */ (
        new Promise((done) => {
          const wait = () => newestStatus() === status && (waits.delete(wait), done());
          waits.add(wait);
          wait();
        })
      ),
  };
}

test('a new release waits in the background and takes over once every page of the app is closed', async () => {
  const release = await nextRelease();
  /** @type {Awaited<ReturnType<typeof watchWorkers>> | undefined} */
  let workers;
  // The workers are watched from before the app's first load.
  const app = await openApp(ground, {
    beforeLoad: async (_, { context }) => (workers = await watchWorkers(context)),
  });
  const { context, page: first, url: appAt } = app;
  try {
    assert.ok(workers, 'the workers were not watched before the load');
    await copyKept(first);
    assert.equal(await first.title(), 'Tovalo');

    ground.server.serve(release);
    // Opening the app again looks for a new worker, which keeps its files and waits; neither a
    // reload nor a second tab of the app gets the new release meanwhile.
    await first.reload();
    await workers.newest('installed');
    assert.equal(workers.count(), 2);
    await first.reload();
    const second = await context.newPage();
    await second.goto(appAt);
    for (const page of [first, second]) {
      assert.equal(await page.title(), 'Tovalo');
      await leaveStart(page);
    }
    assert.equal(workers.newestStatus(), 'installed');

    await first.close();
    await second.close();
    await workers.newest('activated');
    const reopened = await context.newPage();
    await reopened.goto(appAt);
    assert.equal(await reopened.title(), 'Tovalo next');
  } finally {
    await app.close();
    ground.server.serve(DIST);
    rmSync(release, { recursive: true, force: true });
  }
});

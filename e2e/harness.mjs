/* global document, getComputedStyle, requestAnimationFrame */ // evaluate bodies run in the browser
// Shared ground for the journeys: a static server over the exported web app on 127.0.0.1
// and Debian's Chromium driven by playwright-core. Nothing is downloaded.
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync, mkdirSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { chromium } from 'playwright-core';

const ROOT = resolve(import.meta.dirname, '..');
export const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ico': 'image/x-icon',
};

/** Serves `folder` on a free loopback port; unknown paths fall back to index.html. */
export async function serveFolder(folder = join(ROOT, 'dist')) {
  const base = resolve(folder);
  if (!existsSync(join(base, 'index.html'))) {
    throw new Error(`No web export in ${base}: run "npm run build:web" first.`);
  }
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base + sep) && file !== base) {
      response.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const index = join(file, 'index.html');
      file = existsSync(index) ? index : join(base, 'index.html');
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address();
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise((done) => server.close(done)) };
}

export function chromiumPath() {
  const path = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(path)) {
    throw new Error(
      `Chromium not found at ${path}: install it with "apt-get install -y chromium" or set CHROMIUM_PATH.`,
    );
  }
  return path;
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--enable-experimental-web-platform-features',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A picture of the page once it is at rest (see `settled`), in e2e/artifacts. */
export async function screenshot(page, name) {
  await settled(page);
  mkdirSync(ARTIFACTS, { recursive: true });
  const path = join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/**
 * Starts the server and the browser before a file's journeys and stops them after; `before` and
 * `after` are node:test's. The returned record holds `server` and `browser` once they run.
 * Journeys that emulate a robot launch a browser each (the emulation belongs to the browser)
 * and ask for the server alone.
 */
export function serveAndLaunch(before, after, { launch = true } = {}) {
  const ground = {};
  before(async () => {
    ground.server = await serveFolder();
    if (launch) ground.browser = await launchBrowser();
  });
  after(async () => {
    await ground.browser?.close();
    await ground.server?.close();
  });
  return ground;
}

/**
 * Leaving the start screen opens the connection window by itself, once; journeys that are not
 * about the robot close it and go on from home.
 */
export async function closeConnectionWindow(page) {
  await page.getByTestId('connection-modal.close').tap();
  await page.getByTestId('connection-modal').waitFor({ state: 'hidden' });
}

/**
 * Waits until the page is at rest: fonts and pictures loaded, no animation running, and the
 * element `testId` (without one: every open window) fully opaque and in the same place for
 * several frames in a row.
 */
export async function settled(page, testId, timeout = 10000) {
  const calm = await page.evaluate(
    async ({ id, limit }) => {
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      const deadline = performance.now() + limit;
      const targets = () =>
        id
          ? [document.querySelector(`[data-testid="${id}"]`)]
          : [...document.querySelectorAll('[data-testid$=".header"]')].map((header) => header.parentElement);
      const where = (target) => {
        // A window is put in the page see-through for a frame before it slides in.
        for (let node = target; node; node = node.parentElement) {
          if (Number(getComputedStyle(node).opacity) < 1) return undefined;
        }
        const { left, top, width, height } = target.getBoundingClientRect();
        return `${left},${top},${width},${height}`;
      };
      let last;
      let still = 0;
      while (performance.now() < deadline) {
        await frame();
        const found = targets();
        const ready =
          found.every(Boolean) &&
          document.fonts.status === 'loaded' &&
          [...document.images].every((image) => image.complete) &&
          document.getAnimations().every((animation) => animation.playState !== 'running');
        const places = ready ? found.map(where) : [undefined];
        const now = places.includes(undefined) ? undefined : places.join(';');
        still = now !== undefined && now === last ? still + 1 : 0;
        last = now;
        if (still >= 4) return true;
      }
      return false;
    },
    { id: testId, limit: timeout },
  );
  if (!calm) throw new Error(`${testId ?? 'the page'} did not come to rest within ${timeout} ms`);
}

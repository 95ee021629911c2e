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

export const VIEWPORTS = {
  tablet: { width: 1024, height: 768 },
  phone: { width: 390, height: 844 },
};

// The app picks its theme profile by the kind of device, which the browser tells through its
// user agent: a phone for the handset size, a tablet for the tablet size.
export const DEVICES = {
  phone: {
    viewport: VIEWPORTS.phone,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36',
  },
  tablet: {
    viewport: VIEWPORTS.tablet,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Safari/537.36',
  },
};

export async function screenshot(page, name) {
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
  await page.getByTestId('connection-modal.close').click();
  await page.getByTestId('connection-modal').waitFor({ state: 'hidden' });
}

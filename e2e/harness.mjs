/* global document, getComputedStyle, requestAnimationFrame, DOMMatrixReadOnly */ // evaluate bodies run in the browser
// Shared ground for the journeys: a static server over the exported web app on 127.0.0.1
// and Debian's Chromium driven by playwright-core. Nothing is downloaded.
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync, mkdirSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { chromium } from 'playwright-core';
import { partOf, testId } from './appFacts.mjs';
/** @import { AddressInfo } from 'node:net' */
/** @import { Page } from 'playwright-core' */

const ROOT = resolve(import.meta.dirname, '..');
export const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');

/** @type {Readonly<Record<string, string>>} */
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
  '.webmanifest': 'application/manifest+json',
};

/** @param {string} folder */
function exportIn(folder) {
  const base = resolve(folder);
  if (!existsSync(join(base, 'index.html'))) {
    throw new Error(`No web export in ${base}: run "npm run build:web" first.`);
  }
  return base;
}

/**
 * Serves `folder` on a free loopback port; unknown paths fall back to index.html.
 * `serve(other)` serves another folder from then on at the same address, as a new release would.
 * @param {string} [folder]
 */
export async function serveFolder(folder = join(ROOT, 'dist')) {
  let base = exportIn(folder);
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
  await new Promise((done) => server.listen(0, '127.0.0.1', () => done(undefined)));
  // Listening on an address and port, the server has one; only a pipe's would be text.
  const { port } = /** @type {AddressInfo} */ (server.address());
  return {
    url: `http://127.0.0.1:${port}`,
    /** @param {string} other */
    serve: (other) => (base = exportIn(other)),
    /** @returns {Promise<void>} */
    close: () => new Promise((done) => server.close(() => done())),
  };
}

/** Debian's Chromium, or the one `CHROMIUM_PATH` names; fails saying how to get it. */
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

/**
 * A picture of the page once it is at rest (see `settled`), in e2e/artifacts.
 * @param {Page} page
 * @param {string} name the picture's file name, without its ending
 * @returns {Promise<string>} the picture's path
 */
export async function screenshot(page, name) {
  await settled(page);
  mkdirSync(ARTIFACTS, { recursive: true });
  const path = join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** @typedef {Awaited<ReturnType<typeof serveFolder>>} Server */

/**
 * @typedef {object} Ground What a file's journeys share.
 * @property {Server} server the app's server
 * @property {import('playwright-core').Browser} [browser] a browser the journeys share; without
 *   it each app has its own
 */

/**
 * Starts the server and the browser before a file's journeys and stops them after; `before` and
 * `after` are node:test's. The returned record holds `server` and `browser` once they run.
 * Journeys that emulate a robot launch a browser each (the emulation belongs to the browser)
 * and ask for the server alone.
 * @param {(work: () => Promise<void>) => void} before
 * @param {(work: () => Promise<void>) => void} after
 * @param {{ launch?: boolean }} [options]
 * @returns {Ground}
 */
export function serveAndLaunch(before, after, { launch = true } = {}) {
  const ground = /** @type {Ground} */ ({});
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
 * A window and its control `close`, one of its parts.
 * @param {string} window
 * @param {string} close
 * @returns {readonly [window: string, close: string]}
 */
const closedBy = (window, close) => [window, partOf(window, close)];

/**
 * The app's windows and dialogs, each with the control a user closes it with; dialogs first, as
 * they lie over the windows. Each window's test id is on its box, which slides in and out whole.
 */
export const WINDOWS = Object.freeze([
  closedBy(testId.connection.renamed, 'confirm'),
  closedBy(testId.blocks.robotLost, 'cancel'),
  closedBy(testId.blocks.saveDialog, 'cancel'),
  closedBy(testId.blocks.clearDialog, 'cancel'),
  closedBy(testId.files.modal, 'close'),
  closedBy(testId.viewCode.modal, 'close'),
  closedBy(testId.settings.modal, 'close'),
  closedBy(testId.connection.modal, 'close'),
]);

/** How many frames in a row a part must keep its place to count as at rest. */
const STILL_FRAMES = 4;

/**
 * @typedef {object} Watched One part of the page as `watchRest` last saw it.
 * @property {string} id the part's test id
 * @property {string} touch the test id of the control in it a finger would use
 * @property {boolean} shown whether it is in the page with a size
 * @property {boolean} rest whether it has been at rest for `STILL_FRAMES` frames
 * @property {{ x: number, y: number }} [at] where a finger lands on `touch`, when the part is at
 *   rest and `touch` is on top there
 */

/**
 * @typedef {object} Rest What `watchRest` saw by the time it returned.
 * @property {boolean} calm whether everything watched came to rest
 * @property {Watched[]} seen each part watched
 * @property {string} page what keeps the page from being drawn whole, if anything does
 */

/**
 * In the page: watches frame by frame, for at most `limit` ms (0 looks once), each
 * `[id, touch]` of `parts` (without them: each window of `windows` that is on screen) until all
 * have been at rest for `frames` frames in a row. A part is at rest when neither it nor a view
 * that holds it is see-through (a window is put in the page see-through for a frame before it
 * slides in) or translated (a window slides by a translation of a view that holds it), and its
 * box and its control's stay put. A part of a window named in `parts` must also take the pointer
 * at its centre: it is what the caller looks at or touches next, and a window is covered for a
 * moment by what it slides over. With `picture`, the page must also be drawn whole: fonts and
 * pictures loaded and no animation running.
 * @param {{ parts?: Array<[string, string]>, windows: ReadonlyArray<readonly [string, string]>,
 *   limit: number, picture: boolean, frames: number }} options
 * @returns {Promise<Rest>}
 */
async function watchRest({ parts, windows, limit, picture, frames }) {
  const frame = () => new Promise((done) => requestAnimationFrame(() => done(undefined)));
  /** @param {string} id */
  const byId = (id) => document.querySelector(`[data-testid="${id}"]`);
  /** @param {Element | null} element */
  const shown = (element) => {
    const box = element?.getBoundingClientRect();
    return Boolean(box && box.width > 0 && box.height > 0);
  };
  /** @param {Element} element */
  const moving = (element) => {
    for (let /** @type {Element | null} */ view = element; view; view = view.parentElement) {
      const { opacity, transform } = getComputedStyle(view);
      if (Number(opacity) < 1) return true;
      const matrix = new DOMMatrixReadOnly(transform === 'none' ? undefined : transform);
      if (Math.abs(matrix.m41) > 0.5 || Math.abs(matrix.m42) > 0.5) return true;
    }
    return false;
  };
  /** @param {Element} element */
  const place = (element) => {
    const { left, top, width, height } = element.getBoundingClientRect();
    return `${left},${top},${width},${height}`;
  };
  /** @param {Element} control */
  const onTopAt = (control) => {
    const box = control.getBoundingClientRect();
    const point = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
    return control.contains(document.elementFromPoint(point.x, point.y)) ? point : undefined;
  };
  const unfinished = () =>
    [
      document.fonts.status !== 'loaded' && 'fonts loading',
      [...document.images].some((image) => !image.complete) && 'pictures loading',
      document.getAnimations().some((animation) => animation.playState === 'running') &&
        'an animation running',
    ].filter(Boolean);
  const deadline = performance.now() + limit;
  /** @type {Map<string, { place?: string, still: number }>} */
  const runs = new Map();
  let drawn = 0;
  for (;;) {
    const watched = parts ?? windows.filter(([id]) => shown(byId(id)));
    const seen = watched.map(([id, touch]) => {
      const [element, control] = [byId(id), byId(touch)];
      const visible = element !== null && control !== null && shown(element) && shown(control);
      const at = visible ? onTopAt(control) : undefined;
      const onTop = parts !== undefined && windows.some(([window]) => byId(window)?.contains(element));
      const now =
        visible && !moving(element) && !moving(control) && (at || !onTop)
          ? `${place(element)};${place(control)}`
          : undefined;
      const run = runs.get(id);
      const still = now !== undefined && now === run?.place ? run.still + 1 : 0;
      runs.set(id, { place: now, still });
      const rest = still >= frames;
      return { id, touch, shown: visible, rest, ...(rest && at ? { at } : {}) };
    });
    const page = picture ? unfinished() : [];
    drawn = page.length === 0 ? drawn + 1 : 0;
    if (drawn >= frames && seen.every((part) => part.rest)) return { calm: true, seen, page: '' };
    if (performance.now() >= deadline) return { calm: false, seen, page: page.join(', ') };
    await frame();
  }
}

/**
 * What `watchRest` saw, in words, for a failure.
 * @param {Rest} rest
 */
const told = ({ seen, page }) =>
  [
    ...seen.map(
      ({ id, shown, rest, at }) =>
        `${id} ${!shown ? 'not shown' : !rest ? 'not at rest' : at ? 'at rest' : 'at rest, covered'}`,
    ),
    ...(page ? [page] : []),
  ].join('; ') || 'nothing';

/**
 * The windows on screen, dialogs first, each with the point of its close control when a
 * finger can reach it there: at rest in its place (see `watchRest`) and on top. Watches them for
 * at most `limit` ms for the ones still moving; with 0 it looks once, which needs no frame drawn.
 * @param {Page} page
 * @param {{ limit?: number }} [options]
 * @returns {Promise<Array<{ window: string, close: string, at?: { x: number, y: number } }>>}
 */
export async function openWindows(page, { limit = 1000 } = {}) {
  const { seen } = await page.evaluate(watchRest, {
    windows: WINDOWS,
    limit,
    picture: false,
    frames: STILL_FRAMES,
  });
  return seen.map(({ id, touch, at }) => ({ window: id, close: touch, ...(at ? { at } : {}) }));
}

/**
 * Waits until the page is at rest for a picture or a touch: drawn whole, and the element
 * `id` at rest (on top, if it is a window or a part of one), or, without one, every open
 * window at rest (see `watchRest`).
 * @param {Page} page
 * @param {string} [id]
 * @param {number} [timeout] ms
 * @returns {Promise<void>}
 */
export async function settled(page, id, timeout = 10000) {
  const rest = await page.evaluate(watchRest, {
    parts: id ? [/** @type {[string, string]} */ ([id, id])] : undefined,
    windows: WINDOWS,
    limit: timeout,
    picture: true,
    frames: STILL_FRAMES,
  });
  if (!rest.calm) {
    throw new Error(`${id ?? 'the page'} did not come to rest within ${timeout} ms: ${told(rest)}`);
  }
}

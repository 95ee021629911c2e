// What the benchmarks share: the speeds they run at, a phone's browser page with the probe and
// the CPU throttling, the bare baseline pages they build, figures and their rows.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'esbuild';
import { deviceContextOptions } from '../e2e/deviceProfiles.mjs';
import { installProbe } from './pageProbe.mjs';

export const ROOT = resolve(import.meta.dirname, '..');
/** Everything a run builds and writes; never committed. */
export const ARTIFACTS = join(ROOT, 'bench', 'artifacts');
/** The web export under test; BENCH_APP_DIST names another one, to compare builds. */
export const APP_DIST = process.env.BENCH_APP_DIST ?? join(ROOT, 'dist');

/** Every browser benchmark runs at both: a fast machine and a cheap school tablet. */
export const SPEEDS = Object.freeze([
  { id: 'full', label: 'full speed', rate: 1 },
  { id: 'throttled', label: '4× CPU throttling', rate: 4 },
]);

/** The phone every browser benchmark runs on. */
export const DEVICE = 'android-phone';

const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];

export const median = (values) =>
  percentile(
    [...values].sort((a, b) => a - b),
    0.5,
  );

/**
 * A fresh browser context on the phone, its pages watching for `selectors` (see pageProbe.mjs),
 * and one page whose CPU runs `rate` times slower; the throttling holds across navigations.
 */
export async function openPage(browser, { rate, selectors = {}, contextOptions = {} }) {
  const context = await browser.newContext(deviceContextOptions(DEVICE, contextOptions));
  await installProbe(context, selectors);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp, close: () => context.close() };
}

/** A row of the table: a measured figure against its baseline, both medians of samples taken in turn. */
export function timeRow({ id, label, baselineLabel, goal, speed, app, bare, unit = 'ms' }) {
  const figure = median(app);
  const baseline = median(bare);
  return {
    id,
    label,
    speed: speed.label,
    unit,
    figure,
    baselineLabel,
    baseline,
    ratio: figure / baseline,
    goal,
    samples: { app, bare },
  };
}

/** Raw and gzip bytes of these files together. */
export function fileBytes(paths) {
  return paths.reduce(
    (total, path) => {
      const bytes = readFileSync(path);
      return {
        raw: total.raw + bytes.length,
        gzip: total.gzip + gzipSync(bytes, { level: 9 }).length,
        files: total.files + 1,
      };
    },
    { raw: 0, gzip: 0, files: 0 },
  );
}

/** The files under `folder`, recursively, whose names end in `suffix`. */
export function filesUnder(folder, suffix) {
  const files = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith(suffix)) files.push(path);
    }
  };
  walk(folder);
  return files;
}

const EXPORT_ENV = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * The bare pages, exported by Expo and Metro as the app is: the start page (bench/bare), the
 * pages of its presses, and the bare Blockly page beside them in blockly/. Gives the folder.
 */
export async function exportBarePages() {
  const folder = join(ARTIFACTS, 'bare');
  rmSync(folder, { recursive: true, force: true });
  const result = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', folder],
    { cwd: join(ROOT, 'bench', 'bare'), env: EXPORT_ENV, encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(`The bare export failed:\n${result.stdout}\n${result.stderr}`);
  await buildBareBlocklyPage(join(folder, 'blockly'));
  return folder;
}

// The bare baseline of the editor: Blockly's own blocks, the default look, the same toolbox shape.
const BARE_BLOCKLY_SOURCE = `
import * as Blockly from 'blockly/core';
import 'blockly/blocks';
import * as En from 'blockly/msg/en';
Blockly.setLocale(En);
const types = ['forward', 'backward', 'left90', 'right90', 'left45', 'right45', 'pause'];
Blockly.common.defineBlocksWithJsonArray(types.map((type) => ({
  type, message0: type, previousStatement: null, nextStatement: null, colour: 120,
})));
window.startBare = () => {
  Blockly.inject(document.getElementById('workspace'), {
    media: './media/',
    toolbox: { kind: 'flyoutToolbox', contents: [
      ...types.map((type) => ({ kind: 'block', type })),
      { kind: 'block', type: 'controls_repeat', fields: { TIMES: 3 } },
    ] },
  });
};
`;

/** Writes the bare Blockly page (index.html, its script, Blockly's media) into `folder`; gives the script. */
export async function buildBareBlocklyPage(folder) {
  mkdirSync(folder, { recursive: true });
  const script = join(folder, 'bare-blockly.js');
  await build({
    stdin: { contents: BARE_BLOCKLY_SOURCE, resolveDir: ROOT, loader: 'js' },
    outfile: script,
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    logLevel: 'warning',
  });
  cpSync(join(ROOT, 'node_modules', 'blockly', 'media'), join(folder, 'media'), { recursive: true });
  writeFileSync(
    join(folder, 'index.html'),
    '<!doctype html><meta charset="utf-8"><style>#workspace{position:absolute;inset:0}</style>' +
      '<div id="workspace"></div><script src="./bare-blockly.js"></script>',
  );
  return script;
}

/**
 * Presses a button of the connection window. On the phone the home screen's background is wider
 * than the screen, so the window opens partly beside it, where a tap would land on the backdrop:
 * the press goes to the button itself.
 */
export const pressInConnectionWindow = (locator) => locator.dispatchEvent('click');

/** Closes the connection window that opens by itself when the user leaves the start screen. */
export async function closeConnectionWindow(page) {
  await pressInConnectionWindow(page.getByTestId('connection-modal.close'));
  await page.getByTestId('connection-modal').waitFor({ state: 'hidden' });
}

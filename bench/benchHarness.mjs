// What the benchmarks share: figures, the bare baseline pages they build, and the app's own
// steps from start to an interactive blocks screen (the journeys' harness underneath).
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'esbuild';
import { closeConnectionWindow } from '../e2e/harness.mjs';
import { waitForBlocks } from '../e2e/blocksEditor.mjs';

export const ROOT = resolve(import.meta.dirname, '..');

const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];

export const median = (values) =>
  percentile(
    [...values].sort((a, b) => a - b),
    0.5,
  );

export function summary(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: percentile(sorted, 0.5), p95: percentile(sorted, 0.95) };
}

/** One line of figures: name, median ms, its ratio to the baseline's median, the samples. */
export function printTimes(name, values, baseline) {
  const ms = median(values);
  console.log(
    `  ${name.padEnd(20)} ${ms.toFixed(1).padStart(8)} ms   ratio to bare ${(ms / median(baseline)).toFixed(2).padStart(6)}   ` +
      `[${values.map((value) => value.toFixed(0)).join(', ')}]`,
  );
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

/** Raw and gzip bytes of the files that end in `suffix` under `folder`, recursively. */
export function bundleBytes(folder, suffix = '.js') {
  const files = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith(suffix)) files.push(path);
    }
  };
  walk(folder);
  return fileBytes(files);
}

// The bare baseline of the app: one react-native-web View and Text, nothing else.
const BARE_APP_SOURCE = `
import React from 'react';
import { AppRegistry, Text, View } from 'react-native';
function Bare() {
  return React.createElement(View, { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    React.createElement(Text, { testID: 'bare-text' }, 'Tovalo'));
}
AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
`;

/** Builds the bare react-native-web page into a temporary folder; `remove` deletes it. */
export async function buildBareAppPage() {
  const folder = mkdtempSync(join(tmpdir(), 'tovalo-bench-bare-'));
  await build({
    stdin: { contents: BARE_APP_SOURCE, resolveDir: ROOT, loader: 'js' },
    outfile: join(folder, 'bare.js'),
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'warning',
  });
  writeFileSync(
    join(folder, 'index.html'),
    '<!doctype html><meta charset="utf-8"><style>html,body,#root{height:100%;margin:0}</style>' +
      '<div id="root"></div><script src="./bare.js"></script>',
  );
  return {
    folder,
    script: join(folder, 'bare.js'),
    remove: () => rmSync(folder, { recursive: true, force: true }),
  };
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
  const workspace = Blockly.inject(document.getElementById('workspace'), {
    media: './media/',
    toolbox: { kind: 'flyoutToolbox', contents: [
      ...types.map((type) => ({ kind: 'block', type })),
      { kind: 'block', type: 'controls_repeat', fields: { TIMES: 3 } },
    ] },
  });
  window.ready = workspace !== undefined;
};
`;

/** Writes the bare Blockly page as `name`.html and `name`.js into `folder`; gives the two paths. */
export async function buildBareBlocklyPage(folder, name = 'bench-bare') {
  mkdirSync(folder, { recursive: true });
  const script = join(folder, `${name}.js`);
  const page = join(folder, `${name}.html`);
  await build({
    stdin: { contents: BARE_BLOCKLY_SOURCE, resolveDir: ROOT, loader: 'js' },
    outfile: script,
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    logLevel: 'warning',
  });
  writeFileSync(
    page,
    '<!doctype html><meta charset="utf-8"><style>#workspace{position:absolute;inset:0}</style>' +
      `<div id="workspace"></div><script src="./${name}.js"></script>`,
  );
  return { script, page };
}

/** The user's way from the start screen to the blocks screen, its editor's toolbox drawn. */
export async function startToBlocks(page) {
  await page.getByRole('button', { name: /start/i }).click();
  await closeConnectionWindow(page);
  return homeToBlocks(page);
}

export async function homeToBlocks(page) {
  await page.getByRole('button', { name: 'Tovalo' }).click();
  const editor = page.frameLocator('iframe');
  await waitForBlocks(editor);
  return editor;
}

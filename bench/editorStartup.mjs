/* global document */
// Time from navigation to an interactive workspace: the editor page (started by its load
// script, Tovalo's blocks, theme and texts) against a bare Blockly page with the same toolbox,
// both served from the built page folder and opened in the same Chromium.
//   npm run build:editor && node bench/editorStartup.mjs [runs]
import { writeFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'esbuild';
import { launchBrowser } from '../e2e/harness.mjs';
import { EDITOR_DIST, serveEditorPage } from '../e2e/editorPageHarness.mjs';

const RUNS = Number(process.argv[2] ?? 7);
const BARE_SCRIPT = join(EDITOR_DIST, 'bench-bare.js');
const BARE_PAGE = join(EDITOR_DIST, 'bench-bare.html');

// The bare page: Blockly's own blocks only, the default look, the same toolbox shape.
const BARE_SOURCE = `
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
    toolbox: { kind: 'categoryToolbox', contents: [{ kind: 'category', name: 'Quib-Bot', contents: [
      ...types.map((type) => ({ kind: 'block', type })),
      { kind: 'block', type: 'controls_repeat', fields: { TIMES: 3 } },
    ] }] },
  });
  window.ready = workspace !== undefined;
};
`;

async function buildBarePage() {
  await build({
    stdin: { contents: BARE_SOURCE, resolveDir: process.cwd(), loader: 'js' },
    outfile: BARE_SCRIPT,
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    logLevel: 'warning',
  });
  writeFileSync(
    BARE_PAGE,
    '<!doctype html><meta charset="utf-8"><style>#workspace{position:absolute;inset:0}</style>' +
      '<div id="workspace"></div><script src="./bench-bare.js"></script>',
  );
}

// Each sample: a fresh page, navigation to the first usable workspace (toolbox drawn).
async function sample(browser, url, startScript, readyCheck) {
  const page = await browser.newPage();
  const began = performance.now();
  await page.goto(url);
  await page.evaluate(startScript);
  await page.waitForFunction(readyCheck, undefined, { polling: 'raf' });
  const elapsed = performance.now() - began;
  await page.close();
  return elapsed;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

await buildBarePage();
const server = await serveEditorPage();
const browser = await launchBrowser();
try {
  const toolboxDrawn = () => document.querySelector('.blocklyToolboxCategory') !== null;
  const cases = {
    bare: () => sample(browser, `${server.url}/bench-bare.html`, 'window.startBare()', toolboxDrawn),
    editor: (locale) =>
      sample(
        browser,
        `${server.url}/index.html`,
        `workspaceHandler.start({"locale":"${locale}","zoom":100}); true;`,
        toolboxDrawn,
      ),
  };
  // Warm the browser's caches once, so every case is measured warm.
  await cases.bare();
  await cases.editor('en');
  const times = { bare: [], editorEn: [], editorDe: [] };
  for (let run = 0; run < RUNS; run++) {
    times.bare.push(await cases.bare());
    times.editorEn.push(await cases.editor('en'));
    times.editorDe.push(await cases.editor('de'));
  }
  const bare = median(times.bare);
  console.log(`Editor start-up to an interactive workspace, median of ${RUNS} runs (ms):`);
  for (const [name, values] of Object.entries(times)) {
    const ms = median(values);
    console.log(
      `  ${name.padEnd(9)} ${ms.toFixed(1).padStart(7)}   ratio to bare ${(ms / bare).toFixed(2)}   ` +
        `[${values.map((value) => value.toFixed(0)).join(', ')}]`,
    );
  }
} finally {
  await browser.close();
  await server.close();
  rmSync(BARE_SCRIPT, { force: true });
  rmSync(BARE_PAGE, { force: true });
}

/* global document */
// Time from navigation to an interactive workspace: the editor page (started by its load
// script, Tovalo's blocks, theme and texts) against a bare Blockly page with the same toolbox,
// both served from the built page folder and opened in the same Chromium.
//   npm run build:editor && node bench/editorStartup.mjs [runs]
import { rmSync } from 'node:fs';
import { launchBrowser } from '../e2e/harness.mjs';
import { EDITOR_DIST, serveEditorPage } from '../e2e/editorPageHarness.mjs';
import { buildBareBlocklyPage, median } from './benchHarness.mjs';

const RUNS = Number(process.argv[2] ?? 7);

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

const bare = await buildBareBlocklyPage(EDITOR_DIST);
const server = await serveEditorPage();
const browser = await launchBrowser();
try {
  const toolboxDrawn = () =>
    document.querySelector('.blocklyFlyout .blocklyBlockCanvas > .blocklyDraggable') !== null;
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
  const bareMs = median(times.bare);
  console.log(`Editor start-up to an interactive workspace, median of ${RUNS} runs (ms):`);
  for (const [name, values] of Object.entries(times)) {
    const ms = median(values);
    console.log(
      `  ${name.padEnd(9)} ${ms.toFixed(1).padStart(7)}   ratio to bare ${(ms / bareMs).toFixed(2)}   ` +
        `[${values.map((value) => value.toFixed(0)).join(', ')}]`,
    );
  }
} finally {
  await browser.close();
  await server.close();
  rmSync(bare.script, { force: true });
  rmSync(bare.page, { force: true });
}

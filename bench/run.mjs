// The benchmarks, side by side in one run: every browser benchmark at full speed and under 4×
// CPU throttling, each against its baseline, sampled in turn. Prints one table and writes it
// with every sample to bench/artifacts/results.json. Needs the web export (npm run build:web);
// `npm run bench` makes it first. Names on the command line run only those benchmarks
// (coldStart, blocksPress, goPress, opfsRefresh; the sizes come with coldStart).
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { launchBrowser, serveFolder } from '../e2e/harness.mjs';
import { APP_DIST, ARTIFACTS, SPEEDS, exportBarePages } from './benchHarness.mjs';
import { blocksPress } from './blocksPress.mjs';
import { bundleSizes } from './bundleSizes.mjs';
import { coldStart } from './coldStart.mjs';
import { openGoPress } from './goPress.mjs';
import { openOpfsRefresh } from './opfsRefresh.mjs';
import { printTable } from './table.mjs';

const chosen = process.argv.slice(2);
const runs = (name) => chosen.length === 0 || chosen.includes(name);

const began = performance.now();
const bareFolder = await exportBarePages();
const app = await serveFolder(APP_DIST);
const bare = await serveFolder(bareFolder);
const browser = await launchBrowser();
const rows = [];
const load = [loadavg()[0]];
try {
  const ground = { browser, app, bare };
  let scripts;
  if (runs('coldStart')) {
    for (const speed of SPEEDS) {
      const result = await coldStart(ground, speed);
      scripts ??= result.scripts;
      rows.push(result.row);
    }
  }
  if (runs('blocksPress')) for (const speed of SPEEDS) rows.push(await blocksPress(ground, speed));
  load.push(loadavg()[0]);
  for (const [name, open] of [
    ['goPress', openGoPress],
    ['opfsRefresh', openOpfsRefresh],
  ]) {
    if (!runs(name)) continue;
    const bench = await open(ground);
    try {
      for (const speed of SPEEDS) rows.push(...[await bench.measure(speed)].flat());
    } finally {
      await bench.close();
    }
  }
  load.push(loadavg()[0]);
  if (scripts) {
    const bareBlocklyScript = join(bareFolder, 'blockly', 'bare-blockly.js');
    rows.push(...bundleSizes({ scripts, bareFolder, bareBlocklyScript }));
  }
} finally {
  await browser.close();
  await app.close();
  await bare.close();
}

const results = {
  date: new Date().toISOString(),
  machine: { cores: cpus().length, loadAverage: load, node: process.version, chromium: browser.version() },
  seconds: (performance.now() - began) / 1000,
  rows,
};
printTable(results);
mkdirSync(ARTIFACTS, { recursive: true });
const path = join(ARTIFACTS, 'results.json');
writeFileSync(path, `${JSON.stringify(results, null, 2)}\n`);
console.log(`\nEvery sample in ${path}`);

/* global window */ // page.evaluate bodies run in the browser
// The file list: one refresh of the program store over 1,000 programs in the browser's
// origin-private file system, from its call to the list it hands on, against reading the same
// files raw (each folder walked once, every file read and parsed) in the same page, in turn.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'esbuild';
import { serveFolder } from '../e2e/harness.mjs';
import { ARTIFACTS, openPage, timeRow } from './benchHarness.mjs';

const PROGRAMS = 1000;
const RUNS = 5;

async function buildPage() {
  const folder = join(ARTIFACTS, 'opfs');
  mkdirSync(folder, { recursive: true });
  await build({
    entryPoints: [join(import.meta.dirname, 'opfsRefreshPage.ts')],
    outfile: join(folder, 'page.js'),
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    // The web's own modules, as the app's web export picks them.
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js'],
    define: { 'process.env.EXPO_PUBLIC_FILES_LOCATION': '""' },
    logLevel: 'warning',
  });
  writeFileSync(
    join(folder, 'index.html'),
    '<!doctype html><meta charset="utf-8"><script src="./page.js"></script>',
  );
  return folder;
}

/** Builds and opens the page and writes the programs once; `measure(speed)` gives the row at that speed. */
export async function openOpfsRefresh({ browser }) {
  const server = await serveFolder(await buildPage());
  const { page, cdp, close } = await openPage(browser, { rate: 1 });
  await page.goto(server.url);
  await page.evaluate((count) => window.opfsBench.prepare(count), PROGRAMS);
  const once = (name) => page.evaluate((which) => window.opfsBench[which](), name);
  return {
    async measure(speed) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: speed.rate });
      await once('refresh');
      await once('raw');
      const times = { app: [], bare: [] };
      for (let run = 0; run < RUNS; run += 1) {
        const ours = await once('refresh');
        const theirs = await once('raw');
        if (ours.count !== theirs.count || ours.count < PROGRAMS) {
          throw new Error(`the refresh listed ${ours.count} programs, the raw reads ${theirs.count}`);
        }
        times.app.push(ours.ms);
        times.bare.push(theirs.ms);
      }
      return timeRow({
        id: 'opfsRefresh',
        label: `File-list refresh, ${PROGRAMS.toLocaleString('en')} programs on OPFS`,
        baselineLabel: 'raw OPFS reads of the same files, same page',
        goal: 1.3,
        speed,
        ...times,
      });
    },
    close: async () => {
      await close();
      await server.close();
    },
  };
}

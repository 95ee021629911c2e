/* global document */ // waitForFunction bodies run in the browser
// Time from navigation to an interactive blocks screen in the exported web app (start, close the
// connection window that opens itself, home, blocks, the editor's toolbox drawn), and to the start
// screen's first usable button, against a bare react-native-web page drawing one View and Text,
// all in the same Chromium with a fresh context (cold cache) each sample.
//   npm run build:web && node bench/appStartup.mjs [runs]
import { launchBrowser, serveFolder } from '../e2e/harness.mjs';
import { buildBareAppPage, printTimes, startToBlocks } from './benchHarness.mjs';

const RUNS = Number(process.argv[2] ?? 7);

async function sample(browser, url, steps) {
  const page = await browser.newPage();
  const began = performance.now();
  await page.goto(url);
  await steps(page);
  const elapsed = performance.now() - began;
  await page.close();
  return elapsed;
}

const bare = await buildBareAppPage();
const app = await serveFolder();
const bareServer = await serveFolder(bare.folder);
const browser = await launchBrowser();
try {
  // The simulated robot, so no Bluetooth adapter or chooser weighs on the figures.
  const appUrl = `${app.url}/?robot=simulated`;
  const cases = {
    bare: () =>
      sample(browser, bareServer.url, (page) =>
        page.waitForFunction(() => document.querySelector('[data-testid="bare-text"]') !== null, undefined, {
          polling: 'raf',
        }),
      ),
    startScreen: () =>
      sample(browser, appUrl, (page) => page.getByRole('button', { name: /start/i }).waitFor()),
    blocksScreen: () => sample(browser, appUrl, (page) => startToBlocks(page)),
  };
  for (const run of Object.values(cases)) await run();
  const times = Object.fromEntries(Object.keys(cases).map((name) => [name, []]));
  for (let run = 0; run < RUNS; run += 1) {
    for (const [name, measure] of Object.entries(cases)) times[name].push(await measure());
  }
  console.log(`App start-up, median of ${RUNS} runs (ms), fresh browser context each:`);
  for (const [name, values] of Object.entries(times)) printTimes(name, values, times.bare);
} finally {
  await browser.close();
  await app.close();
  await bareServer.close();
  bare.remove();
}

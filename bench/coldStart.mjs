// Cold start: from navigation start to the frame that draws the start screen's button, against
// the bare page's text, each sample in a fresh context (nothing cached), in turn. Also notes the
// scripts each page had asked for by then, for the size rows.
import { openPage, timeRow } from './benchHarness.mjs';
import { seen } from './pageProbe.mjs';

const RUNS = 9;

async function sample(browser, speed, url, name, selector) {
  const { page, close } = await openPage(browser, { rate: speed.rate, selectors: { [name]: selector } });
  try {
    await page.goto(url);
    const ms = await seen(page, name);
    const scripts = await page.evaluate(
      (drawn) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.initiatorType === 'script' && entry.startTime <= drawn)
          .map((entry) => entry.name),
      ms,
    );
    return { ms, scripts };
  } finally {
    await close();
  }
}

/** One row per speed; also gives the scripts each page loaded, for the size rows. */
export async function coldStart({ browser, app, bare }, speed) {
  const cases = {
    app: () => sample(browser, speed, app.url, 'start', '[data-testid="start-button"]'),
    bare: () => sample(browser, speed, bare.url, 'start', '[data-testid="bare-text"]'),
  };
  const times = { app: [], bare: [] };
  const scripts = {};
  // One start of each to warm the server and the browser, not counted.
  for (const [name, run] of Object.entries(cases)) scripts[name] = (await run()).scripts;
  for (let run = 0; run < RUNS; run += 1) {
    for (const [name, measure] of Object.entries(cases)) times[name].push((await measure()).ms);
  }
  return {
    scripts,
    row: timeRow({
      id: 'coldStart',
      label: 'Cold start: navigation start → frame drawing the start button',
      baselineLabel: 'Metro-built bare RN web page, same fonts → frame drawing its text',
      goal: 1.3,
      speed,
      ...times,
    }),
  };
}

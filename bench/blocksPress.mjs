// The first visit to the blocks screen: from the Tovalo button's counted press (the app's
// "press" mark, after the button's rise) to the frame that draws the editor's toolbox, ready to
// take a drag; against a bare page whose press opens a bare Blockly iframe with the same toolbox.
// Each sample in a fresh context, so the editor page is fetched cold in both.
import { closeConnectionWindow, openPage, timeRow } from './benchHarness.mjs';
import { readNotes, seen } from './pageProbe.mjs';
import { FLYOUT_BLOCK } from '../e2e/blocksEditor.mjs';

const RUNS = 7;
const TOOLBOX = { toolbox: FLYOUT_BLOCK };

async function pressToToolbox(page, press) {
  await press();
  const drawn = await seen(page, 'toolbox');
  const { mark } = await readNotes(page);
  return drawn - mark;
}

async function appSample(browser, speed, url) {
  const { page, close } = await openPage(browser, { rate: speed.rate, selectors: TOOLBOX });
  try {
    // The simulated robot: no Bluetooth adapter or chooser weighs on the figure.
    await page.goto(`${url}/?robot=simulated`);
    await page.getByTestId('start-button').tap();
    await closeConnectionWindow(page);
    return await pressToToolbox(page, () => page.getByTestId('home-blocks').tap());
  } finally {
    await close();
  }
}

async function bareSample(browser, speed, url) {
  const { page, close } = await openPage(browser, { rate: speed.rate, selectors: TOOLBOX });
  try {
    await page.goto(`${url}/?page=blockly`);
    return await pressToToolbox(page, () => page.getByTestId('bare-press').tap());
  } finally {
    await close();
  }
}

export async function blocksPress({ browser, app, bare }, speed) {
  const cases = {
    app: () => appSample(browser, speed, app.url),
    bare: () => bareSample(browser, speed, bare.url),
  };
  for (const run of Object.values(cases)) await run();
  const times = { app: [], bare: [] };
  for (let run = 0; run < RUNS; run += 1) {
    for (const [name, measure] of Object.entries(cases)) times[name].push(await measure());
  }
  return timeRow({
    id: 'blocksPress',
    label: 'Tovalo onPress → frame drawing the editor toolbox (first visit, cold)',
    baselineLabel: 'bare page onPress → bare Blockly iframe, same toolbox',
    goal: 0.85,
    speed,
    ...times,
  });
}

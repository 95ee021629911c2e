/* global window */ // page.evaluate and waitForFunction bodies run in the browser
// GO: from the GO button's counted press (the app's "press" mark) to the first frame's arrival
// at FFF2 on Chromium's emulated Quib-Bot; against a bare page whose press asks a page in an
// iframe for the command (one round trip) and writes its frame. Both connect through the same
// emulation, each in a browser of its own, and are pressed in turn. The robot notes an arrival
// on this side's clock, which is set against the page's clock before each speed's samples.
// Also the link service's own write against a bare write of the same frame from the same page.
import { launchBrowser, serveFolder } from '../e2e/harness.mjs';
import { dragToWorkspace } from '../e2e/blocksEditor.mjs';
import { buildRobotFixture, emulateRobot, FIXTURE } from '../e2e/robotLinkFixture.mjs';
import {
  closeConnectionWindow,
  median,
  openPage,
  pressInConnectionWindow,
  timeRow,
} from './benchHarness.mjs';
import { readNotes, seen } from './pageProbe.mjs';
import { FLYOUT_BLOCK } from '../e2e/blocksEditor.mjs';

const RUNS = 20;
const WRITES = 200;

/**
 * How far the page's clock (ms since its navigation start) is ahead of this process's
 * performance.now(): the reading with the shortest round trip, read at its middle.
 */
async function clockOffset(page) {
  let best;
  for (let reading = 0; reading < 20; reading += 1) {
    const sent = performance.now();
    const pageNow = await page.evaluate(() => performance.now());
    const back = performance.now();
    if (!best || back - sent < best.roundTrip)
      best = { roundTrip: back - sent, offset: pageNow - (sent + back) / 2 };
  }
  return best;
}

async function nextArrival(robot, count) {
  while (robot.arrivals.length <= count) await new Promise((done) => setTimeout(done, 1));
  return robot.arrivals[count];
}

/**
 * Presses, then gives the times from the press mark to the first frame after it: its arrival at
 * the robot, its hand-over to Web Bluetooth and the write's answer in the page.
 */
async function pressToFrame({ page, robot, clock }, press) {
  const before = { writes: (await readNotes(page)).writes.length, arrivals: robot.arrivals.length };
  await press();
  const arrival = (await nextArrival(robot, before.arrivals)) + clock.offset;
  await page.waitForFunction((count) => window.__bench.writes[count]?.answered !== undefined, before.writes, {
    polling: 50,
  });
  const { writes, mark } = await readNotes(page);
  const write = writes[before.writes];
  return { arrived: arrival - mark, handed: write.called - mark, answered: write.answered - mark };
}

async function openAppOnBlocks(url) {
  const browser = await launchBrowser();
  const { page, cdp } = await openPage(browser, {
    rate: 1,
    selectors: { toolbox: FLYOUT_BLOCK },
  });
  const robot = await emulateRobot(browser, page);
  await page.goto(url);
  await page.getByTestId('start-button').tap();
  await pressInConnectionWindow(page.locator('[data-testid^="device-"][data-testid$=".connect"]'));
  await page.locator('[data-testid$=".disconnect"]').waitFor();
  await closeConnectionWindow(page);
  await page.getByTestId('home-blocks').tap();
  await seen(page, 'toolbox');
  const editor = page.frameLocator('iframe');
  await dragToWorkspace(page, editor, 'forward', { x: 0.6, y: 0.3 });
  const go = page.getByTestId('blocks.go');
  const side = { page, robot };
  return {
    browser,
    cdp,
    side,
    press: async () => {
      const times = await pressToFrame(side, () => go.tap());
      // STOP ends the run at once; the next press starts from GO again.
      await go.getByText('STOP').waitFor();
      await go.tap();
      await go.getByText('GO').waitFor();
      return times;
    },
  };
}

async function openBareGo(url) {
  const browser = await launchBrowser();
  const { page, cdp } = await openPage(browser, { rate: 1 });
  const robot = await emulateRobot(browser, page);
  await page.goto(`${url}/?page=go`);
  await page.getByTestId('bare-connect').tap();
  const go = page.getByTestId('bare-go');
  await go.waitFor();
  const side = { page, robot };
  return { browser, cdp, side, press: () => pressToFrame(side, () => go.tap()) };
}

async function openLinkFixture() {
  await buildRobotFixture();
  const server = await serveFolder(FIXTURE);
  const browser = await launchBrowser();
  const { page, cdp } = await openPage(browser, { rate: 1 });
  await emulateRobot(browser, page);
  await page.goto(server.url);
  await page.evaluate(async () => {
    const { link, scheme } = window.robotLink;
    await link.start();
    await link.scan(5, scheme);
    await link.connect(link.devices[0], scheme);
    window.bareWrite = await window.robotLink.bareCharacteristic();
  });
  const writes = () =>
    page.evaluate(async (count) => {
      const { link, commandModeDataSequence } = window.robotLink;
      const frame = commandModeDataSequence([4]);
      const result = { link: [], bare: [] };
      for (let i = 0; i < count; i += 1) {
        // In turn, so that drift in the browser weighs on both alike.
        let start = performance.now();
        await link.writeToServiceMatching('FFF0', frame);
        result.link.push(performance.now() - start);
        start = performance.now();
        await window.bareWrite.writeValueWithResponse(Uint8Array.from(frame));
        result.bare.push(performance.now() - start);
      }
      return result;
    }, WRITES);
  return { browser, cdp, writes, close: () => Promise.all([browser.close(), server.close()]) };
}

/** Opens both GO pages and the link page once; `measure(speed)` gives their rows at that speed. */
export async function openGoPress({ app, bare }) {
  const ours = await openAppOnBlocks(app.url);
  const theirs = await openBareGo(bare.url);
  const link = await openLinkFixture();
  const throttle = (rate) =>
    Promise.all([ours, theirs, link].map(({ cdp }) => cdp.send('Emulation.setCPUThrottlingRate', { rate })));
  return {
    async measure(speed) {
      await throttle(speed.rate);
      for (const side of [ours.side, theirs.side]) side.clock = await clockOffset(side.page);
      await theirs.press();
      await ours.press();
      const samples = { app: [], bare: [] };
      for (let run = 0; run < RUNS; run += 1) {
        samples.bare.push(await theirs.press());
        samples.app.push(await ours.press());
      }
      const field = (name, side) => samples[side].map((times) => times[name]);
      const written = await link.writes();
      return [
        {
          ...timeRow({
            id: 'goPress',
            label: 'GO onPress → first frame arrives at FFF2',
            baselineLabel: 'bare page onPress → iframe round trip + one write arrives',
            goal: 1.5,
            speed,
            app: field('arrived', 'app'),
            bare: field('arrived', 'bare'),
          }),
          // The same presses' answers to their writes, read in the page.
          answered: { app: median(field('answered', 'app')), bare: median(field('answered', 'bare')) },
          clocks: { app: ours.side.clock, bare: theirs.side.clock },
        },
        timeRow({
          id: 'goHanded',
          label: 'GO onPress → first frame handed to Web Bluetooth (the same presses)',
          baselineLabel: 'bare page onPress → iframe round trip → write called',
          speed,
          app: field('handed', 'app'),
          bare: field('handed', 'bare'),
        }),
        timeRow({
          id: 'linkWrite',
          label: 'Link-service write → answered at FFF2',
          baselineLabel: 'bare Web Bluetooth write, same page',
          speed,
          app: written.link,
          bare: written.bare,
        }),
      ];
    },
    close: () => Promise.all([ours.browser.close(), theirs.browser.close(), link.close()]),
  };
}

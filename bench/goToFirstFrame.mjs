/* global window */ // page.evaluate bodies run in the browser
// Time from a press on GO until the program's first frame reaches the emulated robot's FFF2, in
// the exported web app connected through Web Bluetooth to Chromium's emulated Quib-Bot, against
// a bare Web Bluetooth write of the same frame from the same page. Both are timed from the
// Node side to the robot's receipt of the bytes.
//   npm run build:web && node bench/goToFirstFrame.mjs [runs]
import { closeConnectionWindow, launchBrowser, serveFolder } from '../e2e/harness.mjs';
import { deviceContextOptions } from '../e2e/deviceProfiles.mjs';
import { dragToWorkspace } from '../e2e/blocksEditor.mjs';
import { emulateRobot } from '../e2e/robotLinkFixture.mjs';
import { homeToBlocks, printTimes } from './benchHarness.mjs';

const RUNS = Number(process.argv[2] ?? 10);
const FORWARD = 'aa0381110467';

/** Waits until the robot has received more than `count` frames; gives the new frame's arrival. */
async function nextArrival(robot, count) {
  while (robot.arrivals.length <= count) await new Promise((done) => setTimeout(done, 1));
  return robot.arrivals[count];
}

const server = await serveFolder();
const browser = await launchBrowser();
try {
  const page = await browser.newPage(deviceContextOptions('ipad-landscape'));
  const robot = await emulateRobot(browser, page);
  await page.goto(server.url);
  await page.getByRole('button', { name: /start/i }).click();
  await page.locator('[data-testid^="device-"][data-testid$=".connect"]').click();
  await page.locator('[data-testid$=".disconnect"]').waitFor();
  await closeConnectionWindow(page);
  const editor = await homeToBlocks(page);
  await dragToWorkspace(page, editor, 'forward', { x: 0.5, y: 0.3 });

  // The bare path: the characteristic the app already reaches, written straight from the page.
  await page.evaluate(async () => {
    const [device] = await navigator.bluetooth.getDevices();
    const server = await device.gatt.connect();
    const service = await server.getPrimaryService(0xfff0);
    window.bareCharacteristic = await service.getCharacteristic(0xfff2);
  });

  const go = page.getByTestId('blocks.go');
  const times = { bare: [], goToFirstFrame: [] };
  for (let run = 0; run < RUNS + 1; run += 1) {
    let count = robot.arrivals.length;
    let began = performance.now();
    await page.evaluate(() =>
      window.bareCharacteristic.writeValueWithResponse(Uint8Array.of(0xaa, 0x03, 0x81, 0x11, 0x04, 0x67)),
    );
    const bare = (await nextArrival(robot, count)) - began;

    count = robot.arrivals.length;
    began = performance.now();
    await go.click();
    const ours = (await nextArrival(robot, count)) - began;
    await go.getByText('GO').waitFor({ timeout: 20000 });
    // The first round warms the page and the link; it is not counted.
    if (run === 0) continue;
    times.bare.push(bare);
    times.goToFirstFrame.push(ours);
  }
  const forwards = robot.writes.filter((hex) => hex === FORWARD).length;
  console.log(
    `GO to the first frame at FFF2, median of ${RUNS} runs (ms); ${forwards} forward frames arrived:`,
  );
  for (const [name, values] of Object.entries(times)) printTimes(name, values, times.bare);
} finally {
  await browser.close();
  await server.close();
}

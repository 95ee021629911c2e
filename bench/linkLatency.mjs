/* global window */ // page.evaluate bodies run in the browser
// Time from handing a command to the link until its bytes reach the emulated robot's FFF2
// and the write is answered, against a bare Web Bluetooth write of the same frame.
import { launchBrowser, serveFolder } from '../e2e/harness.mjs';
import { buildRobotFixture, emulateRobot, FIXTURE } from '../e2e/robotLinkFixture.mjs';
import { summary } from './benchHarness.mjs';

const WRITES = Number(process.env.WRITES ?? 300);

await buildRobotFixture();
const server = await serveFolder(FIXTURE);
const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  await page.goto(server.url);
  const robot = await emulateRobot(browser, page);
  const times = await page.evaluate(async (writes) => {
    const { link, scheme, commandModeDataSequence, bareCharacteristic } = window.robotLink;
    await link.start();
    await link.scan(5, scheme);
    await link.connect(link.devices[0], scheme);
    const bare = await bareCharacteristic();
    const result = { link: [], bare: [] };
    for (let i = 0; i < writes; i += 1) {
      // Alternate so that drift in the browser weighs on both alike.
      let start = performance.now();
      await link.writeToServiceMatching('FFF0', commandModeDataSequence([4]));
      result.link.push(performance.now() - start);
      start = performance.now();
      await bare.writeValueWithResponse(Uint8Array.from(commandModeDataSequence([4])));
      result.bare.push(performance.now() - start);
    }
    return result;
  }, WRITES);
  const ours = summary(times.link);
  const bare = summary(times.bare);
  const arrived = robot.writes.filter((hex) => hex === 'aa0381110467').length;
  console.log(`writes: ${WRITES} each, ${arrived} forward frames arrived at FFF2`);
  console.log(`link service  median ${ours.median.toFixed(3)} ms  p95 ${ours.p95.toFixed(3)} ms`);
  console.log(`bare write    median ${bare.median.toFixed(3)} ms  p95 ${bare.p95.toFixed(3)} ms`);
  console.log(
    `ratio         median ${(ours.median / bare.median).toFixed(2)}  p95 ${(ours.p95 / bare.p95).toFixed(2)}`,
  );
} finally {
  await browser.close();
  await server.close();
}

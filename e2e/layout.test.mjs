// The layout check: on each of the five reference devices, in each of the app's 17 languages,
// every screen and window is walked to with the finger, and at each state axe-core and the
// contrast check look at it from outside (layoutContrast.mjs) and one pass in the page measures
// what a person would see go wrong (the rules and the touch-area convention are at the top of
// layoutProbe.mjs). Every failure is gathered into one list, grouped so that one
// fault seen on many devices and languages reads as one line; the whole list is written to
// e2e/artifacts/layout/failures.txt, and each failure's first showing on a device is
// photographed with the failing boxes outlined in red.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEVICE_IDS, DEVICE_PROFILES } from './deviceProfiles.mjs';
import { serveAndLaunch } from './harness.mjs';
import { MIN_TEXT_PX, accessibilityFindings } from './layoutContrast.mjs';
import { clearOutlines, inspectLayout, outlineBoxes } from './layoutProbe.mjs';
import { LANGUAGE_LOCALES, walkAll } from './layoutWalk.mjs';
import {
  LAYOUT_ARTIFACTS,
  clearLayoutArtifacts,
  formatReport,
  groupKey,
  writeFailureList,
} from './layoutReport.mjs';
/** @import { serveFolder } from './harness.mjs' */

// The record holds the server once the journeys run.
const ground = /** @type {{ server: Awaited<ReturnType<typeof serveFolder>> }} */ (
  serveAndLaunch(before, after, { launch: false })
);

// Names the layout shortens on purpose where it shows them on one line: a program's name on the
// blocks screen and in the chooser, a robot's name in the connection window's list.
const ALLOW_ELLIPSIS = [
  '[data-testid="blocks.program-name"]',
  '[data-testid^="list-item."][data-testid$=".name"]',
  '[data-testid^="device-"]:not([data-testid*="."])',
];
// The only sign of the robot's link: it stays in sight however the bar scrolls.
const KEEP_IN_SIGHT = ['navigation-bluetooth'];
// What lies under every open window's dimming: the bar, and the demo panel over the blocks screen.
const DIMMED = ['navigation-bar', 'demo-robot'];
// The walks wait on windows sliding in far more than on the processor.
const WORKERS = Number(process.env.LAYOUT_WORKERS ?? 10);
// While mending one fault, a developer may walk a few devices or languages (comma-separated ids).
/** @type {(name: string, all: readonly string[]) => string[]} */
const chosen = (name, all) => process.env[name]?.split(',').filter((id) => all.includes(id)) ?? [...all];
const DEVICES = /** @type {import('./deviceProfiles.mjs').DeviceId[]} */ (
  chosen('LAYOUT_DEVICES', DEVICE_IDS)
);
const LANGUAGES = chosen('LAYOUT_LANGUAGES', Object.keys(LANGUAGE_LOCALES));

test('the check covers every language the app has', () => {
  const source = readFileSync(join(import.meta.dirname, '../src/localization/LocaleLanguage.ts'), 'utf8');
  const codes = [...source.matchAll(/^\s+\w+: '([a-z-]+)',$/gm)].map(([, code]) => code);
  assert.deepEqual(Object.keys(LANGUAGE_LOCALES).sort(), codes.sort());
});

test('every screen and window fits on every device in every language', async () => {
  clearLayoutArtifacts();
  /** @type {import('./layoutReport.mjs').PlacedFailure[]} */
  const failures = [];
  /** @type {Set<string>} */
  const pictured = new Set();
  await walkAll({
    serverUrl: ground.server.url,
    devices: DEVICES,
    languages: LANGUAGES,
    workers: WORKERS,
    /** @param {import('./layoutReport.mjs').WalkStop} stop */
    visit: async ({ page, device, language, state, windowId, blockly }) => {
      const { width, height } = DEVICE_PROFILES[device].contextOptions.viewport;
      const outside = await accessibilityFindings(page, windowId);
      const found = await page.evaluate(inspectLayout, {
        screen: { width, height },
        windowId,
        blockly,
        allowEllipsis: ALLOW_ELLIPSIS,
        keepInSight: KEEP_IN_SIGHT,
        dimmed: DIMMED,
        minText: MIN_TEXT_PX,
        outside,
      });
      const here = found.map((failure) => ({ device, language, state, ...failure }));
      failures.push(...here);
      const unseen = here.filter((failure) => !pictured.has(`${device} ${groupKey(failure)}`));
      if (unseen.length === 0) return;
      for (const failure of unseen) pictured.add(`${device} ${groupKey(failure)}`);
      await page.evaluate(
        outlineBoxes,
        here.map((failure) => failure.box).filter((box) => !!box),
      );
      await page.screenshot({ path: join(LAYOUT_ARTIFACTS, device, language, `${state}.png`), scale: 'css' });
      await page.evaluate(clearOutlines);
    },
    /** @param {import('./layoutReport.mjs').StuckWalk} stuck */
    onStuck: ({ device, language, error }) => {
      failures.push({ device, language, state: 'walk', element: 'app', reason: error.message });
      const folder = join(LAYOUT_ARTIFACTS, device, language);
      mkdirSync(folder, { recursive: true });
      if (error.pageLog) writeFileSync(join(folder, 'walk.log'), `${error.pageLog.join('\n')}\n`);
      if (error.picture) writeFileSync(join(folder, 'walk.png'), error.picture);
    },
  });
  writeFailureList(failures);
  assert.equal(failures.length, 0, formatReport(failures));
});

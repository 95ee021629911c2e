// Hurried hands: thousands of seeded random taps, drags, long presses and keystrokes over the
// whole app on a phone and a tablet, while the emulated robot drops the link and comes back.
// After every burst a user must still get to the blocks screen, connect and run a program whose
// frames reach the robot byte for byte. Page errors, unhandled rejections, console errors and
// states a user cannot get out of are counted and reported with the events that led to them.
//
// The suite plays one fixed stream of events, so every run of it asks the same of the app;
// MONKEY_SEED=random (or a number) plays another, and a run's seed is printed to replay it.
// MONKEY_EVENTS (per device), MONKEY_BURST and MONKEY_DEVICES (comma-separated ids of
// deviceProfiles.mjs) change its size.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { randomInt } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ARTIFACTS, screenshot } from './harness.mjs';
import { REPRESENTATIVE_DEVICES } from './deviceProfiles.mjs';
import { openApp, serveApp } from './journeys/journeyHelpers.mjs';
import {
  DRAWS_PER_EVENT,
  deriveSeed,
  describeEvent,
  performEvent,
  planEvent,
  screenTargets,
  seededRandom,
} from './monkeyHands.mjs';
import { StuckState, backToWork, describeScreen } from './monkeyUser.mjs';
import { Hang, browserProcess, closeBrowser, within } from './monkeyWatchdog.mjs';
import { finger } from './touch.mjs';
import { keepTouchTrail } from './touchTrail.mjs';
/** @import { Page } from 'playwright-core' */
/** @import { Finger } from './touch.mjs' */
/** @import { Screen } from './monkeyHands.mjs' */
/** @import { EmulatedRobot, emulateRobot } from './robotLinkFixture.mjs' */

/**
 * What the watch on the page has seen of the app: it closes on purpose, it left the app's
 * address (first seen as `url`), or its page crashed.
 * @typedef {{ closing: boolean, left: boolean, crashed: boolean, url?: string }} AppState
 * The app a run plays on: its browser and page, the emulated robot, the browser's process, and
 * the hurried hand of the monkey and the patient one of the user.
 * @typedef {AppState & Awaited<ReturnType<typeof openApp>> & { robot: EmulatedRobot, pid?: number,
 *   hand: Finger, userHand: Finger }} MonkeyApp
 * @typedef {ReturnType<typeof newRun>} MonkeyRun
 * A problem, told with the events before it, and the picture and words of the screen at a stuck
 * state or a hang.
 * @typedef {{ kind: string, message: string, afterEvent: number, trail: string[],
 *   screenshot?: string, screen?: string }} Problem
 */

const SUITE_SEED = 2114708321;
const SEED = seedFrom(process.env.MONKEY_SEED);

/**
 * @param {string | undefined} setting
 * @returns {number}
 */
function seedFrom(setting) {
  if (!setting) return SUITE_SEED;
  if (setting === 'random') return randomInt(2 ** 31);
  return Number(setting);
}
const EVENTS = Number(process.env.MONKEY_EVENTS ?? 5000);
const BURST = Number(process.env.MONKEY_BURST ?? 500);
// The setting is not checked here: deviceContextOptions refuses an id it has no profile for.
const DEVICES = /** @type {readonly import('./deviceProfiles.mjs').DeviceId[]} */ (
  process.env.MONKEY_DEVICES?.split(',') ?? REPRESENTATIVE_DEVICES
);
/** How many of the last events a problem is reported with. */
const TRAIL = 30;
/** The chance, at each event, that the robot drops the link, and that a robot away comes back. */
const DROP = 0.004;
const COME_BACK = 0.02;
/**
 * How long one event, and one check after a burst, may take before the app counts as hung: an
 * event takes well under a second, a check's steps each have their own limit (monkeyUser.mjs).
 */
const EVENT_MS = 60 * 1000;
const CHECK_MS = 5 * 60 * 1000;

const ground = serveApp(before, after);

/**
 * One device's run: its figures, its problems and the trail of everything that happened.
 * @param {import('./deviceProfiles.mjs').DeviceId} device
 */
function newRun(device) {
  const seed = deriveSeed(SEED, device);
  /** @type {string[]} */
  const trail = [];
  /** @type {Problem[]} */
  const problems = [];
  const figures = {
    events: 0,
    bursts: 0,
    checksPassed: 0,
    pageErrors: 0,
    unhandledRejections: 0,
    consoleErrors: 0,
    stuckStates: 0,
    hangs: 0,
    robotDrops: 0,
    robotReturns: 0,
    seconds: 0,
  };
  /** @param {string} line */
  const note = (line) => trail.push(`  ${line}`);
  /**
   * @param {string} kind
   * @param {string} message
   * @param {Pick<Problem, 'screenshot' | 'screen'>} [extra]
   */
  const report = (kind, message, extra = {}) =>
    problems.push({ kind, message, afterEvent: figures.events, trail: trail.slice(-TRAIL), ...extra });
  // What the monkey waits for now: a hang is told with it.
  return { device, seed, trail, problems, figures, note, report, doing: 'opening the app' };
}

/**
 * Counts what goes wrong in the page, and answers its dialogs and new tabs as a child might.
 * @param {MonkeyRun} run
 * @param {AppState} app
 * @param {Page} page
 * @param {() => number} answers
 * @returns {Promise<void>}
 */
async function watch(run, app, page, answers) {
  const { figures, note, report } = run;
  page.on('pageerror', (error) => {
    figures.pageErrors++;
    report('page error', error.stack ?? error.message);
  });
  page.on('console', (message) => {
    // Blockly warns of touches it cannot follow; a stuck state is told with them.
    if (message.type() === 'warning') note(`the page warns: ${message.text()}`);
    if (message.type() !== 'error') return;
    figures.consoleErrors++;
    report('console error', message.text());
  });
  page.on('crash', () => {
    app.crashed = true;
    report('page crash', 'the page crashed');
  });
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) return note(`the editor loads ${frame.url()}`);
    if (app.url === undefined) return (app.url = frame.url());
    // Anything but the app's own address means the user has been taken out of the app.
    app.left = true;
    report('page left the app', `the page went from ${app.url} to ${frame.url()}`);
  });
  page
    .context()
    .browser()
    ?.on('disconnected', () => app.closing || note('the browser went away'));
  await page.exposeFunction('reportUnhandledRejection', (/** @type {string} */ reason) => {
    figures.unhandledRejections++;
    report('unhandled rejection', reason);
  });
  await keepTouchTrail(page);
  await page.addInitScript(() =>
    globalThis.addEventListener('unhandledrejection', (event) =>
      // The page's own global, put there by `exposeFunction` above.
      /** @type {typeof globalThis & { reportUnhandledRejection: (reason: string) => void }} */ (
        globalThis
      ).reportUnhandledRejection(String(event.reason?.stack ?? event.reason)),
    ),
  );
  page.on('dialog', (dialog) => {
    const [accept, number] = [answers(), answers()];
    const value = String(Math.floor(number * 24) - 4);
    note(`${dialog.type()} "${dialog.message()}": ${accept < 0.7 ? `accepted ${value}` : 'dismissed'}`);
    (accept < 0.7 ? dialog.accept(value) : dialog.dismiss()).catch(() => {});
  });
  page.context().on('page', (opened) => {
    note(`a new tab opened (${opened.url()}) and was closed`);
    opened.close().catch(() => {});
  });
}

/**
 * @param {MonkeyRun} run
 * @returns {Promise<MonkeyApp>}
 */
async function openMonkeyApp(run) {
  const answers = seededRandom(deriveSeed(run.seed, `dialogs ${run.figures.events}`));
  /** @type {AppState} */
  const state = { closing: false, left: false, crashed: false, url: undefined };
  const opened = await openApp(ground, {
    device: run.device,
    robot: {},
    beforeLoad: (page) => watch(run, state, page, answers),
  });
  const { robot } = opened;
  if (!robot) throw new Error('the app opened without the emulated robot');
  const app = Object.assign(state, opened, { robot, pid: await browserProcess(opened.browser) });
  const session = await app.page.context().newCDPSession(app.page);
  // Opened like a phone's app, with no page before it: a sideways swipe finds nothing to go back to.
  await session.send('Page.resetNavigationHistory');
  await session.detach();
  return Object.assign(app, {
    hand: finger(app.page, { hurried: true }),
    // The user on the way back to work takes each touch in turn.
    userHand: finger(app.page),
  });
}

/**
 * At a random moment the robot drops the link and goes away; later it comes back.
 * @param {MonkeyRun} run
 * @param {EmulatedRobot} robot
 * @param {number} share
 * @returns {Promise<void>}
 */
async function robotMoment(run, robot, share) {
  if (!robot.away && share < DROP) {
    run.figures.robotDrops++;
    run.note('the robot drops the link and goes out of reach');
    run.doing = 'the robot dropping the link';
    // A robot that was not linked has no link to drop; it is out of reach all the same.
    await robot.goAway().catch(() => {});
  } else if (robot.away && share < COME_BACK) {
    run.figures.robotReturns++;
    run.note('the robot comes back in reach');
    run.doing = 'the robot coming back';
    await robot.comeBack();
  }
}

/**
 * Something kept the app from being used: a picture of it, then a fresh app to go on with.
 * Without a `kind` there is nothing to report: the app is only opened afresh.
 * @param {MonkeyRun} run
 * @param {MonkeyApp} app
 * @param {string | undefined} kind
 * @param {string} message
 * @returns {Promise<MonkeyApp>}
 */
async function startAfresh(run, app, kind, message) {
  if (kind) {
    // A page that hangs answers nothing: what it shows is asked for within a limit too.
    /** @param {Error} error */
    const unknown = (error) => `none (${error.message.split('\n')[0]})`;
    run.doing = 'taking a picture of the page';
    const picture = await within(run, 30 * 1000, () =>
      screenshot(app.page, `monkey-${run.device}-${run.problems.length + 1}`),
    ).catch(unknown);
    const robot = app.robot.away ? 'the robot is out of reach' : 'the robot is in reach';
    const prompts = app.robot.prompt ? ', the device chooser is open' : '';
    run.doing = 'describing the screen';
    const seen =
      (await within(run, 10 * 1000, () => describeScreen(app.page)).catch(unknown)) + `; ${robot}${prompts}`;
    run.report(kind, message, { screenshot: picture, screen: seen });
  }
  await closeBrowser(run, app);
  run.note('the app is opened afresh');
  run.doing = 'opening the app';
  return within(run, EVENT_MS, () => openMonkeyApp(run));
}

/**
 * @param {MonkeyRun} run
 * @returns {Promise<void>}
 */
async function monkey(run) {
  const { figures } = run;
  const events = seededRandom(deriveSeed(run.seed, 'events'));
  const radio = seededRandom(deriveSeed(run.seed, 'robot'));
  const started = performance.now();
  let app = await openMonkeyApp(run);
  // The screen as the monkey last saw it: taken as each event's touches go out, so the next
  // event aims at what was there a moment before, as a quick hand does.
  /** @type {Screen | undefined} */
  let screen;
  try {
    while (figures.events < EVENTS) {
      const draws = Array.from({ length: DRAWS_PER_EVENT }, events);
      const robotShare = radio();
      try {
        await within(run, EVENT_MS, async () => {
          await robotMoment(run, app.robot, robotShare);
          run.doing = 'reading the screen';
          screen ??= await app.page.evaluate(screenTargets);
          const event = planEvent(screen, draws);
          figures.events++;
          run.trail.push(describeEvent(figures.events, event));
          const zoom = screen.zoom;
          // One event's touches may still wait for their frame while the next one's go out.
          const before = app.hand.handled();
          run.doing = `sending the touches of event #${figures.events}`;
          await performEvent(app.page, app.hand, event);
          run.doing = `reading the screen after event #${figures.events}, its touches handled`;
          [screen] = await Promise.all([app.page.evaluate(screenTargets), before]);
          if (screen.zoom !== zoom) run.note(`the page is zoomed to ${screen.zoom.toFixed(2)}`);
        });
        if (app.left || app.crashed) throw new Error('the app is gone from the page');
      } catch (error) {
        if (error instanceof Hang) {
          figures.hangs++;
          screen = undefined;
          app = await startAfresh(run, app, 'hang', error.message);
          continue;
        }
        // The page went away under the monkey's hands: it left the app, crashed, or the browser did.
        const crashed = !app.browser.isConnected();
        if (!app.left && !app.crashed && !crashed) throw error;
        screen = undefined;
        const kind = app.left || app.crashed ? undefined : 'browser crash';
        // What fails under the monkey's hands is Playwright's, the watchdog's or the page's Error.
        const { message } = /** @type {Error} */ (error);
        app = await startAfresh(run, app, kind, message.split('\n')[0]);
        continue;
      }
      if (figures.events % BURST !== 0 && figures.events < EVENTS) continue;
      figures.bursts++;
      screen = undefined;
      try {
        await within(run, CHECK_MS, async () => {
          run.doing = `check ${figures.bursts}: the last touches handled`;
          await app.hand.handled();
          /** @param {string} step */
          const doing = (step) => (run.doing = `check ${figures.bursts}: ${step}`);
          await backToWork({ ...app, hand: app.userHand, doing });
        });
        figures.checksPassed++;
        run.note(`check ${figures.bursts}: blocks screen reached, robot connected, frames arrived`);
      } catch (error) {
        if (!(error instanceof StuckState) && !(error instanceof Hang)) throw error;
        const stuck = error instanceof StuckState;
        figures[stuck ? 'stuckStates' : 'hangs']++;
        app = await startAfresh(run, app, stuck ? 'stuck state' : 'hang', error.message);
      }
    }
  } finally {
    figures.seconds = Math.round((performance.now() - started) / 100) / 10;
    await closeBrowser(run, app);
  }
}

/**
 * The figures on one line, and each distinct problem once with how often it came.
 * @param {MonkeyRun} run
 * @returns {string}
 */
function summary(run) {
  const { figures } = run;
  const lines = [
    `monkey on ${run.device}: seed ${SEED} (replay with MONKEY_SEED=${SEED})`,
    `  ${figures.events} events in ${figures.bursts} bursts, ${figures.checksPassed} checks passed, ` +
      `${figures.pageErrors} page errors, ${figures.unhandledRejections} unhandled rejections, ` +
      `${figures.consoleErrors} console errors, ${figures.stuckStates} stuck states, ${figures.hangs} hangs, ` +
      `robot dropped ${figures.robotDrops} times and came back ${figures.robotReturns} times, ` +
      `${figures.seconds} s (${Math.round(figures.events / figures.seconds)} events/s)`,
  ];
  /** @type {Map<string, { problem: Problem, count: number }>} */
  const seen = new Map();
  for (const problem of run.problems) {
    const key = `${problem.kind}: ${problem.message.split('\n')[0]}`;
    const same = seen.get(key);
    if (same) same.count++;
    else seen.set(key, { problem, count: 1 });
  }
  for (const [key, { problem, count }] of seen) {
    lines.push(`  ${key}${count > 1 ? ` (${count} times)` : ''}`);
    lines.push(
      `    first after event ${problem.afterEvent}${problem.screenshot ? `, picture ${problem.screenshot}` : ''}`,
    );
    if (problem.screen) lines.push(`    on screen: ${problem.screen}`);
    if (problem.message.includes('\n'))
      lines.push(
        ...problem.message
          .split('\n')
          .slice(1, 6)
          .map((line) => `    ${line}`),
      );
    lines.push('    the events before it:', ...problem.trail.map((line) => `      ${line}`));
  }
  return lines.join('\n');
}

describe('hurried hands', { concurrency: true }, () => {
  for (const device of DEVICES) {
    // A hang fails the run rather than holding the whole test run up.
    const timeout = 15 * 60 * 1000;
    test(
      `a monkey on ${device}: no errors, and a user always gets back to a running program`,
      { timeout },
      async () => {
        const run = newRun(device);
        try {
          await monkey(run);
        } finally {
          const text = summary(run);
          console.log(text);
          mkdirSync(ARTIFACTS, { recursive: true });
          const { trail, problems, figures, seed } = run;
          writeFileSync(
            join(ARTIFACTS, `monkey-${device}.json`),
            JSON.stringify({ seed: SEED, deviceSeed: seed, figures, problems, trail }, null, 2),
          );
        }
        assert.ok(run.figures.events >= EVENTS, `only ${run.figures.events} events`);
        assert.deepEqual(
          run.problems.map((problem) => `${problem.kind}: ${problem.message.split('\n')[0]}`),
          [],
          `problems on ${device}, each told above with the events before it, and in ${join(ARTIFACTS, `monkey-${device}.json`)}`,
        );
      },
    );
  }
});

// A walk through every screen and window of the app on one device in one language, the way a
// child's fingers would go, stopping at each state for whoever walks it: the layout check
// measures there, the screenshot command takes a picture.
import { barButton, partOf, testId } from './appFacts.mjs';
import { leaveStart, openApp, robotButtons, robotRow, shutWindow } from './app.mjs';
import { settled } from './harness.mjs';
import { why } from './playwrightFailure.mjs';
import { waitForBlocks } from './blocksEditor.mjs';
import { JSMethod, callInFrame } from './editorProtocol.mjs';
import { editorFrame } from './journeys/journeyHelpers.mjs';
/** @import { Page } from 'playwright-core' */
/** @import { DeviceId } from './deviceProfiles.mjs' */
/** @import { EmulatedRobot } from './robotLinkFixture.mjs' */
/** @import { StuckWalk, WalkStop } from './layoutReport.mjs' */

/**
 * Where a walk stops: the state's name, and the window open there or the screen shown.
 * @typedef {(state: string, where: { windowId?: string, screenId?: string, blockly?: boolean }) => Promise<void>} Stop
 */

/**
 * The app's 17 languages (its table codes) and a browser locale that selects each.
 * @type {Readonly<Record<string, string>>}
 */
export const LANGUAGE_LOCALES = Object.freeze({
  en: 'en-US',
  cs: 'cs-CZ',
  da: 'da-DK',
  de: 'de-DE',
  es: 'es-ES',
  et: 'et-EE',
  fi: 'fi-FI',
  fr: 'fr-FR',
  it: 'it-IT',
  lt: 'lt-LT',
  nb: 'nb-NO',
  nl: 'nl-NL',
  no: 'no-NO',
  pl: 'pl-PL',
  pt: 'pt-PT',
  'pt-br': 'pt-BR',
  sv: 'sv-SE',
});

// A name long enough that the layout has to shorten it where it shows it on one line.
export const LONG_PROGRAM_NAME = 'The longest dance around the kitchen table';

// Every step is a tap or a window sliding in: far less than this on the slowest machine.
const STEP_TIMEOUT_MS = 15000;
// A picture of where a walk stopped is worth this long a wait, and no longer.
const PICTURE_TIMEOUT_MS = 10000;
// The page's last lines told with a walk that stopped.
const PAGE_LOG_LINES = 40;

// The robot is dropped mid-run two steps after the run's first block lights, and each step may
// take up to STEP_TIMEOUT_MS on a loaded machine: the run must outlast both, with a step to spare,
// or it has ended by itself and there is nothing left to stop. One pass of the loop (a step and a
// right turn) takes the robot 2.6 s; the loop counts to 20 at most.
const LOOP_PASS_MS = 2600;
const RUN_REPEATS = Math.ceil((3 * STEP_TIMEOUT_MS) / LOOP_PASS_MS);

// A program whose code fills the viewer, and whose run outlasts the walk's steps: a loop and a
// few moves.
const PROGRAM = `<xml xmlns="https://developers.google.com/blockly/xml">
  <block type="quibbot_forward" x="40" y="40"><next>
  <block type="controls_repeat"><field name="TIMES">${RUN_REPEATS}</field>
    <statement name="DO"><block type="quibbot_forward"><next><block type="quibbot_turn_90_right"></block></next></block></statement>
    <next><block type="quibbot_pause"><next><block type="quibbot_backward"></block></next></block></next>
  </block></next></block>
</xml>`;

const { blocks, connection, demoRobot, files, floorView, settings, viewCode } = testId;

// Three moves for the floor view: a step, a turn on the spot and a step the other way.
const SHORT_PROGRAM = `<xml xmlns="https://developers.google.com/blockly/xml">
  <block type="quibbot_forward" x="40" y="40"><next><block type="quibbot_turn_90_right"><next>
  <block type="quibbot_forward"></block></next></block></next></block></xml>`;

/**
 * @param {Page} page
 * @param {string} id
 */
const byId = (page, id) => page.getByTestId(id);
/**
 * @param {Page} page
 * @param {string} id
 */
const tap = (page, id) => byId(page, id).tap();
/**
 * Taps the chooser's import button and picks `file` in the browser's file picker.
 * @param {Page} page
 * @param {{ name: string, text: string }} file
 */
async function importFile(page, { name, text }) {
  const [picker] = await Promise.all([page.waitForEvent('filechooser'), tap(page, files.import)]);
  await picker.setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(text) });
}
/**
 * Waits until the connection window lists the robot, ready to connect.
 * @param {Page} page
 */
const listed = (page) => robotRow(page).and(page.locator(':not([disabled])')).waitFor();
/**
 * Walks every device in `devices` in every language of `languages`, `workers` walks at a time
 * (a walk spends most of its time waiting for windows to slide, so more walks than cores pay);
 * `visit` is called as for `walkStates`, with `device` and `language` added.
 * @param {{ serverUrl: string, devices: readonly DeviceId[], languages: string[], workers: number,
 *   visit: (stop: WalkStop) => Promise<unknown>, onStuck: (stuck: StuckWalk) => unknown }} walks
 * @returns {Promise<void>}
 */
export async function walkAll({ serverUrl, devices, languages, workers, visit, onStuck }) {
  const jobs = languages.flatMap((language) => devices.map((device) => ({ device, language })));
  const next = async () => {
    for (let job = jobs.shift(); job; job = jobs.shift()) {
      const { device, language } = job;
      try {
        await walkStates({ serverUrl, device, language, visit: (at) => visit({ ...at, device, language }) });
      } catch (error) {
        // One walk that cannot go on leaves the others to finish; the caller reports where it stopped.
        // A walk throws Errors, with the picture of where it stopped once the app was open.
        await onStuck({ device, language, error: /** @type {StuckWalk['error']} */ (error) });
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(workers, jobs.length) }, next));
}

/**
 * Opens the app on `device` in `language` and walks every state, calling
 * `visit({ page, state, windowId, blockly })` once the state is at rest. `windowId` names the
 * open window (none on a screen); `blockly` is true on the blocks screen. A walk that cannot go
 * on throws, naming the last state it reached.
 * @param {{ serverUrl: string, device: DeviceId, language: string,
 *   visit: (at: { page: Page, state: string, windowId?: string, blockly: boolean }) => Promise<unknown> }} walk
 * @returns {Promise<void>}
 */
export async function walkStates({ serverUrl, device, language, visit }) {
  const locale = LANGUAGE_LOCALES[language];
  if (!locale) throw new Error(`no locale for the language "${language}"`);
  const opened = await openApp(
    { server: { url: serverUrl } },
    {
      device,
      locale,
      robot: {},
      timeout: STEP_TIMEOUT_MS,
      // The walk starts without an adapter, for the window's face that asks for Bluetooth.
      beforeLoad: (_, app) => /** @type {EmulatedRobot} */ (app.robot).switchAdapter('absent'),
    },
  );
  const { page, close } = opened;
  // Opened with the robot's options, the app has the emulated robot.
  const robot = /** @type {EmulatedRobot} */ (opened.robot);
  let crashed = false;
  page.on('crash', () => (crashed = true));
  let reached = 'nothing';
  /** @type {Stop} */
  const stop = async (state, { windowId, screenId, blockly = false }) => {
    await settled(page, windowId ?? screenId);
    await visit({ page, state, windowId, blockly });
    reached = state;
  };
  try {
    await walkConnection(page, robot, stop);
    await walkFloorView(page, stop);
    await walkBlocks(page, serverUrl, stop);
  } catch (error) {
    // What a step throws is an Error: Playwright's, or one of the harness's own.
    const cause = /** @type {Error} */ (error);
    /** @type {StuckWalk['error']} */
    const stopped = new Error(`the walk stopped after "${reached}": ${why(cause)}`, { cause });
    // The page as it was when the walk stopped, when the browser still answers.
    stopped.picture = await page
      .screenshot({ scale: 'css', timeout: PICTURE_TIMEOUT_MS })
      .catch(() => undefined);
    // What the page said on its way there: a blank page is told by its errors or its crash.
    stopped.pageLog = [
      ...(crashed ? ['the page crashed'] : []),
      ...opened.errors.map((message) => `page error: ${message}`),
      ...opened.logs.slice(-PAGE_LOG_LINES),
    ];
    throw stopped;
  } finally {
    await close();
  }
}

/**
 * Start, home and every face of the connection window, with Chromium's emulated Quib-Bot.
 * @param {Page} page
 * @param {EmulatedRobot} robot
 * @param {Stop} stop
 */
async function walkConnection(page, robot, stop) {
  await byId(page, testId.start.button).waitFor();
  await stop('start', { screenId: testId.start.screen });

  // Without an adapter the window that opens by itself asks for Bluetooth.
  await leaveStart(page);
  await byId(page, connection.enable('bluetooth')).waitFor();
  await stop('connection-permissions', { windowId: connection.modal });
  await shutWindow(page, connection.modal);

  await robot.switchAdapter('powered-on');
  robot.closesChooser = true;
  await tap(page, barButton.BLUETOOTH);
  await byId(page, connection.tryAgain).waitFor();
  await stop('connection-no-robots', { windowId: connection.modal });

  robot.closesChooser = false;
  robot.gattCode = 0x85;
  await tap(page, connection.tryAgain);
  await listed(page);
  await stop('connection-list', { windowId: connection.modal });
  await robotRow(page).tap();
  await byId(page, connection.tryAgain).waitFor();
  await stop('connection-error', { windowId: connection.modal });

  robot.gattCode = 0;
  await tap(page, connection.tryAgain);
  await listed(page);
  await robotRow(page).tap();
  await robotButtons(page, 'disconnect').waitFor();
  await stop('connection-connected', { windowId: connection.modal });
  await robotButtons(page, 'rename').tap();
  await byId(page, connection.renameField).waitFor();
  await stop('connection-rename', { windowId: connection.modal });
  await tap(page, connection.renameCancel);
  await robotButtons(page, 'rename').tap();
  await byId(page, connection.renameField).fill('Rex');
  await tap(page, connection.renameOk);
  // The rename waits for the robot to take its name before it tells how to finish it.
  await byId(page, connection.renamed).waitFor();
  await stop('connection-renamed', { windowId: connection.renamed });
  await tap(page, partOf(connection.renamed, 'confirm'));
  await byId(page, connection.renamed).waitFor({ state: 'detached' });
  await robotButtons(page, 'disconnect').waitFor();
  await shutWindow(page, connection.modal);
  await stop('home', { screenId: testId.home.screen });
}

/**
 * The floor view with the emulated robot still connected: the rename's frame and a short run's,
 * one of them tapped open to its bytes.
 * @param {Page} page
 * @param {Stop} stop
 */
async function walkFloorView(page, stop) {
  await tap(page, testId.home.blocks);
  await waitForBlocks(page.frameLocator('iframe'));
  const frame = editorFrame(page);
  if (!frame) throw new Error("the editor's frame is not in the page");
  await callInFrame(frame, JSMethod.fromXml, SHORT_PROGRAM);
  await tap(page, floorView.toggle);
  await byId(page, floorView.floor).waitFor();
  await tap(page, blocks.go);
  // GO begins a new list: its third frame is the run's last.
  await byId(page, floorView.frame(2)).waitFor();
  await tap(page, floorView.frame(1));
  await byId(page, floorView.hex(1)).waitFor();
  await stop('blocks-floor-view', { screenId: blocks.screen, blockly: true });
  // The run ends by itself; the workspace is cleared so that the page loaded next keeps no draft.
  await page.frameLocator('iframe').locator('.blocklyHighlighted').first().waitFor({ state: 'detached' });
  await tap(page, barButton.CLEAR);
  await tap(page, partOf(blocks.clearDialog, 'confirm'));
  await byId(page, blocks.clearDialog).waitFor({ state: 'detached' });
}

/**
 * The blocks screen and its windows, then settings, with the app's simulated robot: only then
 * does the blocks screen show its demo panel.
 * @param {Page} page
 * @param {string} serverUrl
 * @param {Stop} stop
 */
async function walkBlocks(page, serverUrl, stop) {
  await page.goto(`${serverUrl}/?robot=simulated`);
  await leaveStart(page);
  await shutWindow(page, connection.modal);
  await tap(page, testId.home.blocks);
  const editor = page.frameLocator('iframe');
  await waitForBlocks(editor);
  // GO without a robot opens the connection window; connected, GO on the empty workspace hints.
  await tap(page, blocks.go);
  await listed(page);
  await stop('blocks-go-without-robot', { windowId: connection.modal });
  await robotRow(page).tap();
  await robotButtons(page, 'disconnect').waitFor();
  await shutWindow(page, connection.modal);
  await tap(page, blocks.go);
  await byId(page, blocks.hint).waitFor();
  await stop('blocks-hint', { screenId: blocks.screen, blockly: true });
  await tap(page, blocks.hint);
  await byId(page, blocks.hint).waitFor({ state: 'detached' });
  const frame = editorFrame(page);
  if (!frame) throw new Error("the editor's frame is not in the page");
  await callInFrame(frame, JSMethod.fromXml, PROGRAM);
  await stop('blocks-toolbox', { screenId: blocks.screen, blockly: true });
  // The blocks stay in sight beside the unfolded panel.
  await tap(page, demoRobot.toggle);
  await byId(page, demoRobot.floor).waitFor();
  await stop('blocks-demo-panel', { screenId: blocks.screen, blockly: true });

  await tap(page, barButton.SAVE);
  await byId(page, blocks.nameField).fill(LONG_PROGRAM_NAME);
  await stop('blocks-save', { windowId: blocks.saveDialog });
  await tap(page, partOf(blocks.saveDialog, 'confirm'));
  await byId(page, blocks.programName).waitFor();
  // A tap lands on the bar only once the dialog has slid away, as a finger would wait for it.
  await byId(page, blocks.saveDialog).waitFor({ state: 'detached' });
  await tap(page, barButton.CLEAR);
  await stop('blocks-clear', { windowId: blocks.clearDialog });
  await tap(page, partOf(blocks.clearDialog, 'cancel'));
  await byId(page, blocks.clearDialog).waitFor({ state: 'detached' });

  await tap(page, barButton.LOAD);
  await byId(page, partOf(files.tile(0), 'name')).waitFor();
  await stop('chooser', { windowId: files.modal });
  // The longest notices: a refusal whose reason is the longest name text, then the program
  // brought in again under its numbered name.
  await importFile(page, { name: 'left\\right.json', text: '{}' });
  await byId(page, files.notice('refused')).waitFor();
  await stop('chooser-refused', { windowId: files.modal });
  await importFile(page, { name: `${LONG_PROGRAM_NAME}.json`, text: JSON.stringify({ xml: PROGRAM }) });
  await byId(page, files.notice('imported')).waitFor();
  await byId(page, partOf(files.tile(1), 'name')).waitFor();
  await stop('chooser-imported', { windowId: files.modal });
  await tap(page, partOf(files.tile(0), 'rename'));
  await byId(page, files.nameField).waitFor();
  await stop('chooser-rename', { windowId: files.modal });
  await tap(page, files.cancel);
  await byId(page, partOf(files.tile(0), 'name')).waitFor();
  await shutWindow(page, files.modal);

  await tap(page, barButton.VIEW_CODE);
  await byId(page, viewCode.text).waitFor();
  await stop('code-viewer', { windowId: viewCode.modal });
  await shutWindow(page, viewCode.modal);

  // The robot goes mid-run: the run stops and the message offers to connect again.
  await tap(page, blocks.go);
  // The run is under way once its first block is lit.
  await editor.locator('.blocklyHighlighted').first().waitFor();
  await tap(page, barButton.BLUETOOTH);
  await robotButtons(page, 'disconnect').tap();
  await byId(page, blocks.robotLost).waitFor();
  await stop('blocks-robot-lost', { windowId: blocks.robotLost });
  await tap(page, partOf(blocks.robotLost, 'cancel'));
  await byId(page, blocks.robotLost).waitFor({ state: 'detached' });
  await listed(page);
  // Connected again; then the program is cleared for the code viewer's empty state.
  await robotRow(page).tap();
  await robotButtons(page, 'disconnect').waitFor();
  await shutWindow(page, connection.modal);
  await tap(page, barButton.CLEAR);
  await tap(page, partOf(blocks.clearDialog, 'confirm'));
  await byId(page, blocks.clearDialog).waitFor({ state: 'detached' });
  await tap(page, barButton.VIEW_CODE);
  await byId(page, viewCode.empty).waitFor();
  await stop('code-viewer-empty', { windowId: viewCode.modal });
  await shutWindow(page, viewCode.modal);

  await tap(page, barButton.HOME);
  await byId(page, testId.home.screen).waitFor();
  await tap(page, barButton.SETTINGS);
  await byId(page, settings.menu).waitFor();
  await stop('settings-menu', { windowId: settings.modal });
  await byId(page, settings.menu).getByRole('button').tap();
  await byId(page, settings.about).waitFor();
  await stop('settings-about', { windowId: settings.modal });
  await shutWindow(page, settings.modal);
}

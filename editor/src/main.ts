// The block editor page. The app drives it through the globals `workspaceHandler` and
// `robotReceiver` and hears back through posted JSON messages.
import * as Blockly from 'blockly/core';
import {
  BlocklyEvent,
  EDITOR_LAYOUT,
  SEND_COMMAND_TYPE,
  type EditorPage,
  type StartOptions,
} from '../../src/blocks/editorProtocol';
import type { StringsTable } from '../../src/localization/tables';
import { keepAppCornerClear } from './appLayout';
import { fontsReady } from './editorFont';
import { fittedFlyout } from './fittedFlyout';
import { keepFlyoutConnectionsOutOfTheListbox } from './flyoutConnectionRoles';
import { bringProgramIntoView } from './programInView';
import { followPageSize } from './followPageSize';
import { loadLanguageTexts } from './loadLanguageTexts';
import { post, postLog } from './post';
import { readableCode, readProgram } from './program';
import { ProgramRun, type RunPace } from './programRun';
import { playCheer, wakeAudioOnFirstTouch } from './cheerSounds';
import { addPageStyle } from './pageStyle';
import { cancelledTouchLifts } from './cancelledTouchLifts';
import { touchEndsKeyboardMove } from './touchEndsKeyboardMove';
import { loneTouchEndsLostGesture } from './loneTouchEndsLostGesture';
import {
  defineQuibbotBlocks,
  LEAST_LABEL_ZOOM,
  QUIBBOT_TOOLBOX,
  REPEAT_BLOCK,
  TOVALO_THEME,
} from './quibbotBlocks';

const DEFAULT_OPTIONS: StartOptions = { locale: 'en', zoom: 100 };
addPageStyle();
keepFlyoutConnectionsOutOfTheListbox();
touchEndsKeyboardMove(document);
cancelledTouchLifts(document);
loneTouchEndsLostGesture(document);
wakeAudioOnFirstTouch(document);

let workspace: Blockly.WorkspaceSvg | undefined;
// Stops the current workspace following the page's size, before it is taken down.
let unfollowPageSize: (() => void) | undefined;
let texts: StringsTable | undefined;
let run: ProgramRun | undefined;
// Each start is numbered; only the latest one draws a workspace, however often the load script runs.
let starts = 0;
// The program of a workspace that a start took down, until a start draws the next workspace.
let keptXml: string | undefined;
// Calls that arrive while the workspace is being made wait for it, in order.
let pending: (() => void)[] = [];

function whenReady(call: () => void): void {
  if (workspace) guarded(call);
  else pending.push(call);
}

function guarded(call: () => void): void {
  try {
    call();
  } catch (error) {
    postLog(`Error: ${String(error)}`);
  }
}

function startOptions(given: unknown): StartOptions {
  const options = (typeof given === 'object' && given !== null ? given : {}) as Partial<StartOptions>;
  const locale = typeof options.locale === 'string' ? options.locale : DEFAULT_OPTIONS.locale;
  const zoom =
    typeof options.zoom === 'number' && options.zoom >= 10 && options.zoom <= 400 ? options.zoom : 100;
  return { locale, zoom };
}

function workspaceXml(target: Blockly.Workspace): string {
  return Blockly.Xml.domToText(Blockly.Xml.workspaceToDom(target));
}

let updateScheduled = false;
function reportChange(event: Blockly.Events.Abstract): void {
  if (event.isUiEvent || updateScheduled) return;
  updateScheduled = true;
  setTimeout(() => {
    updateScheduled = false;
    if (workspace) post({ type: BlocklyEvent.updateCode, xml: workspaceXml(workspace) });
  });
}

// The blocks' flyout takes at most this share of the page's width, the workspace keeps the rest;
// and it is as tall as the page.
const FLYOUT_ROOM = {
  width: () => window.innerWidth * EDITOR_LAYOUT.flyoutShare,
  height: () => window.innerHeight,
};

function inject(options: StartOptions, strings: StringsTable): void {
  const container = document.getElementById('workspace');
  if (!container) throw new Error('the page has no workspace element');
  texts = strings;
  defineQuibbotBlocks(texts);
  workspace = Blockly.inject(container, {
    toolbox: QUIBBOT_TOOLBOX,
    plugins: { flyoutsVerticalToolbox: fittedFlyout(FLYOUT_ROOM, LEAST_LABEL_ZOOM) },
    media: './media/',
    renderer: 'zelos',
    theme: TOVALO_THEME,
    trashcan: true,
    sounds: true,
    grid: { spacing: 40, length: 2, colour: '#D5DFEE', snap: false },
    move: { scrollbars: true, drag: true, wheel: true },
    zoom: {
      controls: true,
      wheel: false,
      pinch: true,
      startScale: options.zoom / 100,
      minScale: 0.4,
      maxScale: 2,
    },
  });
  keepAppCornerClear(workspace);
  unfollowPageSize = followPageSize(workspace, container);
  if (keptXml) Blockly.Xml.domToWorkspace(Blockly.utils.xml.textToDom(keptXml), workspace);
  keptXml = undefined;
  workspace.addChangeListener(reportChange);
}

async function start(given: unknown): Promise<void> {
  const options = startOptions(given);
  const current = ++starts;
  if (workspace) keptXml = workspaceXml(workspace);
  stopRun();
  unfollowPageSize?.();
  unfollowPageSize = undefined;
  workspace?.dispose();
  workspace = undefined;
  const [languageTexts] = await Promise.all([
    loadLanguageTexts(options.locale, (error) =>
      postLog(`Error loading the texts for ${options.locale}: ${String(error)}`),
    ),
    fontsReady((error) => postLog(`Error loading the font: ${String(error)}`)),
  ]);
  // A later start came while this one waited for its texts; that one draws the workspace.
  if (current !== starts) return;
  // A screen reader reads the page in the language its texts are in.
  document.documentElement.lang = languageTexts.strings.locale;
  Blockly.setLocale(languageTexts.blockly);
  inject(options, languageTexts.strings);
  post({ type: BlocklyEvent.started });
  const waiting = pending;
  pending = [];
  waiting.forEach(guarded);
}

/**
 * Where the run is, on the page's root element: "moving" while a move has its time, "waiting"
 * while a stepped run waits for STEP, nothing without a run. A test can wait for it.
 */
function showRunState(state: 'moving' | 'waiting' | undefined): void {
  if (state) document.documentElement.dataset.run = state;
  else delete document.documentElement.dataset.run;
}

function stopRun(): void {
  run?.stop();
  run = undefined;
  showRunState(undefined);
  workspace?.highlightBlock(null);
}

// The blocks of a running program are going away: the run stops, and says so as when it ends.
function endRun(): void {
  if (!run?.running) return;
  stopRun();
  post({ type: BlocklyEvent.finished, completed: false });
}

function highlight(id: string | null): void {
  // The block may have been deleted since the run read the program.
  if (id === null || workspace?.getBlockById(id)) workspace?.highlightBlock(id);
}

function startRun(pace: RunPace): ProgramRun | undefined {
  if (!workspace) return undefined;
  const current = new ProgramRun(
    readProgram(workspace),
    {
      onMove: (id, type) => {
        highlight(id);
        showRunState('moving');
        post({ type });
      },
      onWaiting: () => showRunState('waiting'),
      // A STEP tapped again before the app heard there was nothing to run starts an empty run:
      // its end is no run to cheer.
      onFinished: (moved) => {
        highlight(null);
        showRunState(undefined);
        post({ type: BlocklyEvent.finished, completed: moved });
      },
    },
    pace,
  );
  run = current;
  return current;
}

function play(): void {
  if (run?.running) run.go();
  else void startRun('continuous')?.start();
}

function step(): void {
  if (run?.running) {
    run.step();
    return;
  }
  const current = startRun('stepped');
  // The tap that starts a stepped run is its first step.
  current?.step();
  void current?.start();
}

function includedBlocks(): string[] {
  return [...new Set(workspace?.getAllBlocks(true).map((block) => block.type) ?? [])];
}

const RUNNABLE_TYPES = new Set<string>([...Object.values(SEND_COMMAND_TYPE), REPEAT_BLOCK]);

const countOf = (dom: Element, tag: string) => dom.getElementsByTagName(tag).length;

/**
 * The program's XML, checked on a scratch workspace to be one that the editor takes whole and
 * can run. Blockly places what it can and passes over the rest (a block in an input its block
 * lacks), and a very deep stack, some 2,500 blocks, comes back cut short at 255 of them; the
 * browser's own parser gives up a little deeper and keeps what it had read.
 */
function wholeProgram(xml: unknown): Element {
  if (typeof xml !== 'string') throw new TypeError('no program text to load');
  // Read strictly as XML: Blockly's own reader falls back to HTML, which closes whatever a cut
  // file left open and so loads the part that is there.
  const dom = new DOMParser().parseFromString(xml, 'text/xml').documentElement;
  if (countOf(dom, 'parsererror') > 0 || dom.nodeName.toLowerCase() === 'parsererror') {
    throw new Error('the program text could not be read to its end');
  }
  const scratch = new Blockly.Workspace();
  try {
    Blockly.Xml.domToWorkspace(dom, scratch);
    const blocks = scratch.getAllBlocks(false);
    const strange = [...new Set(blocks.map((block) => block.type))].filter(
      (type) => !RUNNABLE_TYPES.has(type),
    );
    if (strange.length > 0)
      throw new Error(`the program holds blocks that cannot run: ${strange.join(', ')}`);
    const written = countOf(dom, 'block') + countOf(dom, 'shadow');
    if (blocks.length !== written) {
      throw new Error(`only ${blocks.length} of the program's ${written} blocks have a place`);
    }
  } finally {
    scratch.dispose();
  }
  return dom;
}

// Answers every load: the app changes its name and chooser only for a program that loaded.
function fromXml(xml: unknown): void {
  try {
    if (!workspace) throw new Error('the editor has no workspace');
    const dom = wholeProgram(xml);
    endRun();
    Blockly.Xml.clearWorkspaceAndLoadFromXml(dom, workspace);
    bringProgramIntoView(workspace, LEAST_LABEL_ZOOM);
  } catch (error) {
    postLog(`Error: ${String(error)}`);
    post({ type: BlocklyEvent.programRefused });
    return;
  }
  post({ type: BlocklyEvent.programLoaded });
}

function clear(): void {
  endRun();
  workspace?.clear();
}

const workspaceHandler = {
  start: (options?: unknown) => {
    start(options).catch((error) => postLog(`Error starting the editor: ${String(error)}`));
  },
  playPressed: () => whenReady(play),
  stepPressed: () => whenReady(step),
  stopPressed: () => whenReady(stopRun),
  celebrate: (kind?: unknown) => {
    if (kind === 'finished' || kind === 'solved')
      playCheer(kind, (error) => postLog(`Error: ${String(error)}`));
    else postLog(`Error: no cheer called ${String(kind)}`);
  },
  undo: () => whenReady(() => workspace?.undo(false)),
  redo: () => whenReady(() => workspace?.undo(true)),
  clear: () => whenReady(clear),
  toXml: (name?: unknown) =>
    whenReady(() => {
      if (!workspace) return;
      post({
        type: BlocklyEvent.saveBlocks,
        ...(typeof name === 'string' ? { name } : {}),
        xml: workspaceXml(workspace),
      });
    }),
  fromXml: (xml?: unknown) => whenReady(() => fromXml(xml)),
  fetchIncludedBlocksAndStart: () =>
    whenReady(() => post({ type: BlocklyEvent.startWithIncludedBlocks, includedBlocks: includedBlocks() })),
  toReadableCode: () =>
    whenReady(() => {
      if (!workspace || !texts) return;
      const title = Blockly.Msg['CONTROLS_REPEAT_TITLE'] ?? 'repeat %1 times';
      post({ type: BlocklyEvent.readableCode, readable: readableCode(readProgram(workspace), texts, title) });
    }),
  updateToolbox: () => whenReady(() => workspace?.updateToolbox(QUIBBOT_TOOLBOX)),
  toConsoleLog: () => whenReady(() => workspace && postLog(workspaceXml(workspace))),
} satisfies EditorPage['workspaceHandler'];

// The robot reports nothing back to this page; these stay for callers that expect them.
const robotReceiver = {
  waitFoNextUpdate: () => undefined,
  update: () => undefined,
} satisfies EditorPage['robotReceiver'];

Object.assign(window, { workspaceHandler, robotReceiver } satisfies EditorPage);

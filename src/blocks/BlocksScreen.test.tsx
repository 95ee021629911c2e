/*
 * Drives the blocks screen in a small copy of the app: real file storage on a temporary folder, a
 * simulated robot, and a recording web view in place of the editor page. The tests play the page's
 * part, posting its messages and reading back the script calls the screen injects. The groups on
 * loading and on travelling programs mount the screen's hook alone, through a Recorder, and hand
 * it a fake web view. The folder, the log capture and the navigation record are new for each test,
 * while the robot and its link service are shared by the whole file, so each test ends by
 * disconnecting.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { mkdir, mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import React, { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { draftPath } from '../files/draftLocation';
import { FileCategory } from '../files/fileCategory';
import { FILES_LOCATION } from '../files/fileSystemConfig';
import { MAX_PROGRAM_NAME_BYTES, MAX_PROGRAM_NAME_LENGTH } from '../files/programNames';
import { DefaultLocation, type ModalController, type NavigationOption } from '../navigation/model';
import { NavigationContext, useNavigation, type NavigationRecord } from '../navigation/store';
import { Bluetooth } from '../platform/bluetooth';
import { createNodeFileSystem } from '../platform/fileSystem/fileSystem.node';
import { RobotProfile } from '../robot/robotProfile';
import { captureLog, type LogCapture } from '../platform/log';
import type { PickedFile, ProgramTransfer, ShareOutcome } from '../platform/programTransfer';
import {
  lastRecordedWebView,
  recordedWebViews,
  type RecordedWebView,
} from '../platform/webview/recordingWebView';
import { ThemeProvider, fetchStartupTheme } from '../theme';
import { BlocksScreen } from './BlocksScreen';
import { BlocksNavigationItem } from './blocksNavigationItem';
import { soundSetting } from './soundSetting';
import { useBlocksScreen, type BlocksScreenRecord } from './useBlocksScreen';
import { simulateRobots } from '../testing/simulatedRobot';

jest.mock('../platform/animation');
// The factory loads the replacement itself with requireActual, because jest lifts these mock calls
// above the imports, where nothing imported exists yet.
jest.mock('../platform/appState', () => jest.requireActual('../testing/foregroundSwitch'));
jest.mock('../platform/keepAwake', () => ({ keepScreenAwake: jest.fn() }));
/**
 * Taken from the mocked path, not from the testing folder, so that moveApp belongs to the same
 * module instance the screen listens to; a second instance would switch nothing the screen sees.
 */
const { moveApp } = jest.requireMock<typeof import('../testing/foregroundSwitch')>('../platform/appState');
const { keepScreenAwake } = jest.requireMock<{ keepScreenAwake: jest.Mock }>('../platform/keepAwake');

const { Provider, Location } = NavigationContext;
const CUSTOM_FOLDER = FileCategory.CUSTOM;
const PROGRAM_XML = '<xml><block type="quibbot_forward"/></xml>';

let documents: string;
let logs: LogCapture;
/**
 * The record of the latest draw, set by NavigationProbe. Read it afresh after each act: a copy
 * kept from before would hold the actions of an earlier draw.
 */
let navigation: NavigationRecord;

beforeEach(async () => {
  // The store's updates come from real file I/O finishing at its own pace; waitFor meets them.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  // A folder of its own for each test, so that programs and drafts left by one cannot turn up in
  // the list or the editor of the next.
  documents = await mkdtemp(join(tmpdir(), 'tovalo-blocks-'));
  logs = captureLog();
  await AsyncStorage.clear();
});

afterEach(async () => {
  // The link service is one for the whole file. A link left standing would let the next test's GO
  // start a run where that test expects the connection window.
  await act(() => Bluetooth.disconnect());
  logs.restore();
  // A store made by a test that ended at once may still be preparing its folders: retry.
  await rm(documents, { recursive: true, force: true, maxRetries: 10 });
});

const customFolder = () => join(documents, FILES_LOCATION, CUSTOM_FOLDER);

function NavigationProbe() {
  const drawn = useNavigation();
  // A layout effect runs as part of the commit, so the record is in place by the time the act that
  // caused the draw returns.
  useLayoutEffect(() => {
    navigation = drawn;
  });
  return null;
}

const Home = () => null;

/** The app's frame in small: home and the persistent blocks location, with the store on a temporary folder. */
function renderApp(Screen: React.ComponentType<{ fileStoreDependencies?: object }> = BlocksScreen) {
  // The store takes its file system from these props, so the same documents folder can be handed
  // to a second render: that is how a restart over existing files is played.
  const props = { fileStoreDependencies: { fileSystem: createNodeFileSystem(documents) } };
  render(
    <ThemeProvider>
      <Provider>
        <NavigationProbe />
        <Location location={DefaultLocation.HOME} Component={Home} componentProps={{}} />
        <Location location={DefaultLocation.BLOCKS} Component={Screen} componentProps={props} persistent />
      </Provider>
    </ThemeProvider>,
  );
  act(() => navigation.navigateTo(DefaultLocation.BLOCKS));
  // The cast holds for a Screen that draws a web view. The Recorders draw none, and the helpers
  // that render them ignore this result.
  return lastRecordedWebView() as RecordedWebView;
}

// The link service runs over the app's own simulated central, with one robot the tests can drop.
const central = simulateRobots({ R1: 'QuibBot' });
/**
 * One robot serves every test here, and its list of received frames goes on growing from test to
 * test unless a group empties it or counts from where it stood.
 */
const [virtualRobot] = central.peripherals;

/** Links the simulated robot, as the connection window would. */
async function connectRobot() {
  // The service is started before it is asked to connect, and both are awaited inside act so that
  // the screen has drawn the linked state before the test goes on.
  await act(async () => {
    await Bluetooth.start();
    await Bluetooth.connect(
      { id: virtualRobot.id, name: virtualRobot.name, peripheral: virtualRobot.peripheral },
      RobotProfile.scheme,
    );
  });
}

const goTitle = () => screen.getByTestId('blocks.go.face').findByType(Text).props.children;
/**
 * The press takes effect a little later, so tests wait for the button's title to change, or for a
 * call to the page, before they read anything else.
 */
const pressGo = () => fireEvent.press(screen.getByTestId('blocks.go'));
const trigger = (id: string) => act(() => navigation.triggerAction(id));
/**
 * Speaks as the page does: a web view hands its messages over as text in nativeEvent.data, so the
 * object is turned into JSON and the screen's own parsing is part of what is tested.
 */
const post = (view: RecordedWebView, message: object) =>
  act(() =>
    (view.props.onMessage as (event: object) => void)({ nativeEvent: { data: JSON.stringify(message) } }),
  );
const programName = () => screen.queryByTestId('blocks.program-name');

/**
 * Saves through the dialog. Leaving typed undefined keeps the name the dialog offers, while an
 * empty string is typed like any other and empties the field; that is why the check below is
 * against undefined and not for a falsy value.
 */
async function saveAs(view: RecordedWebView, typed: string | undefined) {
  const calls = view.injected.length;
  trigger(BlocksNavigationItem.SAVE);
  if (typed !== undefined) fireEvent.changeText(screen.getByTestId('save-program-name'), typed);
  fireEvent.press(screen.getByTestId('blocks.save-dialog.confirm'));
  // The press lands once the button has risen, outside the test's act: the call to the page goes
  // at once, the screen follows with its next draw, the one that lifts the dialog's dimming.
  await waitFor(() => expect(screen.queryByTestId('blocks.save-dialog.dim')).toBeNull());
  // Exactly one call must have been added, so callers can take the last injected script to be this
  // save's request.
  expect(view.injected).toHaveLength(calls + 1);
}
/**
 * Keeps only the fields the bar's layout depends on, so that the comparison does not have to name
 * the rest of each action.
 */
const actionLayout = (actions: readonly NavigationOption[] | undefined) =>
  actions?.map(({ id, name, position, useSmallIconSize }) => [id, name, position, useSmallIconSize]);

describe('the screen in its location', () => {
  test('first visit: six actions in the bar, GO, no name panel, the page started in this language and zoom', () => {
    const view = renderApp();
    expect(actionLayout(navigation.actionsForPosition(1))).toEqual([
      ['blocks_save', 'Save', 1, true],
      ['blocks_load', 'Load', 1, true],
    ]);
    expect(navigation.actionsForPosition(2).map((action) => action.name)).toEqual(['Undo', 'Redo', 'Clear']);
    expect(navigation.actionsForPosition(3).map((action) => action.name)).toEqual(['View Code']);
    expect(goTitle()).toBe('GO');
    expect(programName()).toBeNull();
    // The start call travels as a property of the web view, run by the page as it loads, and so it
    // never appears in view.injected. The zoom is read from the theme rather than written out,
    // since it depends on the startup theme.
    expect(view.props.injectedJavaScript).toBe(
      `workspaceHandler.start({"locale":"en","zoom":${fetchStartupTheme().blocks.blocklyZoom}}); true;`,
    );
  });

  test('home and back while running: the actions go and come back, the page and the run stay', async () => {
    const view = renderApp();
    await connectRobot();
    // The count is the proof that the screen was kept and not built again: a second mount would
    // record another web view, and the program on the page and the run would be lost with the
    // first.
    const webViewsBefore = recordedWebViews.length;
    pressGo();
    await waitFor(() => expect(goTitle()).toBe('STOP'));
    act(() => navigation.navigateTo(DefaultLocation.HOME));
    expect(navigation.actionsForPosition(1)).toEqual([]);
    act(() => navigation.navigateTo(DefaultLocation.BLOCKS));
    expect(navigation.actionsForPosition(1)).toHaveLength(2);
    expect(recordedWebViews).toHaveLength(webViewsBefore);
    expect(lastRecordedWebView()).toBe(view);
    expect(goTitle()).toBe('STOP');
    // Only the start request is there: leaving for home sent no stop, and coming back sent no
    // second start.
    expect(view.injected).toEqual(['workspaceHandler.fetchIncludedBlocksAndStart(undefined); true;']);
  });

  // The page never answers the start request here, so STOP is pressed while the screen is still
  // waiting for the list of blocks. The stop call must go out all the same, and the late state
  // must not keep GO from returning.
  test('GO then STOP: start request, then the stop call, and GO again at once', async () => {
    const view = renderApp();
    await connectRobot();
    pressGo();
    await waitFor(() => expect(goTitle()).toBe('STOP'));
    pressGo();
    await waitFor(() => expect(goTitle()).toBe('GO'));
    expect(view.injected).toEqual([
      'workspaceHandler.fetchIncludedBlocksAndStart(undefined); true;',
      'workspaceHandler.stopPressed(undefined); true;',
    ]);
  });

  // The first message arrives with no run to end and must change nothing. In the run that follows,
  // the page's list of blocks is answered with playPressed. The end is posted without the
  // completed field, so no cheer is called for and playPressed stays the last call.
  test('"finished" ends a run, and leaves GO as it is when nothing runs', async () => {
    const view = renderApp();
    post(view, { type: 'finished' });
    expect(goTitle()).toBe('GO');
    await connectRobot();
    pressGo();
    await waitFor(() => expect(goTitle()).toBe('STOP'));
    post(view, { type: 'startWithIncludedBlocks', includedBlocks: ['quibbot_forward'] });
    post(view, { type: 'finished' });
    expect(goTitle()).toBe('GO');
    expect(view.injected.at(-1)).toBe('workspaceHandler.playPressed(undefined); true;');
    expect(logs.lines).toContain('FINISHED');
  });

  // Each action is checked for the whole list of calls, not just the last one, so an extra call
  // would fail too. The argument reads undefined because these page functions are called without a
  // value.
  test.each([
    [BlocksNavigationItem.UNDO, 'workspaceHandler.undo(undefined); true;'],
    [BlocksNavigationItem.REDO, 'workspaceHandler.redo(undefined); true;'],
    [BlocksNavigationItem.VIEW_CODE, 'workspaceHandler.toReadableCode(undefined); true;'],
  ])('%s makes one call to the page', (id, call) => {
    const view = renderApp();
    trigger(id);
    expect(view.injected).toEqual([call]);
  });

  // A near miss, the empty string and a word that names no action take the same path: the id is
  // matched exactly, logged as it came, and the page hears nothing.
  test.each(['blocks_code', '', 'home'])(
    'the unknown action id %j is logged and nothing else happens',
    (id) => {
      const view = renderApp();
      trigger(id);
      expect(logs.lines).toContain(`Unknown action: ${id}`);
      expect(view.injected).toEqual([]);
    },
  );

  test('load before the chooser has handed over its controller does nothing', () => {
    const view = renderApp();
    trigger(BlocksNavigationItem.LOAD);
    expect(view.injected).toEqual([]);
    // The load action is known even when there is no chooser to open yet, so it is passed over in
    // silence and not logged like an id the screen cannot place.
    expect(logs.lines.filter((line) => line.startsWith('Unknown action'))).toEqual([]);
  });
});

describe('a run and the robot', () => {
  // FORWARD is what the page posts to have the robot move. START is its answer to
  // fetchIncludedBlocksAndStart; the screen decides from the listed blocks whether the run goes
  // ahead, and only then tells the page to play or step.
  const FORWARD = { type: 'quibbot_forward' };
  const START = { type: 'startWithIncludedBlocks', includedBlocks: ['quibbot_forward'] };
  // A boolean, not the element: a failed match would print the whole dialog's tree, seconds a poll.
  const lostShown = () => screen.queryByTestId('blocks.robot-lost') !== null;

  /** The connection window's controller, as the bar hands it to the navigation store. */
  function connectionWindow() {
    const showModal = jest.fn();
    // Call this after renderApp. Until the probe has drawn, navigation still holds the record of
    // the test before, and the controller would be put where this screen never looks.
    navigation.modalControllersRef.current.bluetooth = { showModal };
    return showModal;
  }

  // Leaves a run under way with one frame delivered and two calls made to the page, the start
  // request and playPressed. Waiting for the frame matters: a link dropped while the first write
  // is still pending would test a different moment.
  async function runningWithRobot() {
    const view = renderApp();
    await connectRobot();
    pressGo();
    await waitFor(() => expect(goTitle()).toBe('STOP'));
    post(view, START);
    post(view, FORWARD);
    await waitFor(() => expect(virtualRobot.received).toHaveLength(1));
    return view;
  }

  beforeEach(() => {
    // Emptied in place, so that the robot goes on filling the same array the tests read; counts in
    // this group can then start from zero.
    virtualRobot.received.length = 0;
  });
  // Takes the spies off the shared robot and the link service, which would otherwise stay on for
  // the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  // The page must not be asked for anything before a robot is there: the list of calls stays
  // empty, so there is no run to take back when the connection window opens.
  test('GO without a robot: the run does not start, GO stays, and the connection window opens', async () => {
    const view = renderApp();
    const showModal = connectionWindow();
    pressGo();
    await waitFor(() => expect(showModal).toHaveBeenCalledTimes(1));
    expect(goTitle()).toBe('GO');
    expect(view.injected).toEqual([]);
  });

  test.each([
    ['the robot drops the link', () => act(() => central.dropLink(virtualRobot.id))],
    [
      'the robot refuses a write',
      async () => {
        // Only the next frame is refused. After that the spy passes calls on to the real robot, so
        // a frame that slipped through after the stop would still be delivered and counted below.
        jest.spyOn(virtualRobot, 'receive').mockImplementationOnce(() => {
          throw new Error('Frame refused: busy.');
        });
        post(lastRecordedWebView() as RecordedWebView, FORWARD);
        await waitFor(() =>
          expect(logs.lines).toContain('Error sending command: Error: Frame refused: busy.'),
        );
      },
    ],
  ])('%s mid-run: the run stops at once, the message shows, and no frame follows', async (_, trouble) => {
    const view = await runningWithRobot();
    const sent = virtualRobot.received.length;
    await trouble();
    await waitFor(() => expect(goTitle()).toBe('GO'));
    expect(view.injected.at(-1)).toBe('workspaceHandler.stopPressed(undefined); true;');
    expect(lostShown()).toBe(true);
    // A command the page posted before it heard the stop is not even tried.
    const write = jest.spyOn(Bluetooth, 'writeToServiceMatching');
    post(view, FORWARD);
    // That nothing happens cannot be waited for, so the pending promises get a full turn to finish
    // first. Without this pause the checks would pass even if a write were about to start.
    await act(() => new Promise((done) => setImmediate(done)));
    expect(write).not.toHaveBeenCalled();
    expect(virtualRobot.received).toHaveLength(sent);
  });

  // Both buttons close the message; the last column is how often the connection window may have
  // opened by then, once for connect and not at all for OK.
  test.each([
    ['connect opens the connection window', 'blocks.robot-lost.confirm', 1],
    ['OK only closes it', 'blocks.robot-lost.cancel', 0],
  ])('the message’s buttons: %s', async (_, button, openings) => {
    await runningWithRobot();
    // Put in place before the link drops, so that it would also count a window opened by the drop
    // itself and not by the button.
    const showModal = connectionWindow();
    act(() => central.dropLink(virtualRobot.id));
    await waitFor(() => expect(lostShown()).toBe(true));
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(lostShown()).toBe(false));
    expect(showModal).toHaveBeenCalledTimes(openings);
  });

  // Covers two ways a run can end, by the page's report and by STOP. Each check looks at the
  // latest call alone, because the mock is shared and has already been called by earlier draws.
  test('the screen stays on while a program runs, and may sleep once it has ended or stopped', async () => {
    const view = await runningWithRobot();
    expect(keepScreenAwake).toHaveBeenLastCalledWith(true);
    post(view, { type: 'finished' });
    expect(keepScreenAwake).toHaveBeenLastCalledWith(false);
    pressGo();
    await waitFor(() => expect(goTitle()).toBe('STOP'));
    expect(keepScreenAwake).toHaveBeenLastCalledWith(true);
    pressGo();
    await waitFor(() => expect(goTitle()).toBe('GO'));
    expect(keepScreenAwake).toHaveBeenLastCalledWith(false);
  });

  test('the app leaving the foreground mid-run stops it as STOP does, and says why on return', async () => {
    const view = await runningWithRobot();
    const sent = virtualRobot.received.length;
    const calls = view.injected.length;
    // The robot stays linked while the app is away, so the run must end because of the move to the
    // background alone. The page gets one stop call and nothing else, which the slice from the
    // earlier count shows.
    act(() => moveApp(false));
    await waitFor(() => expect(goTitle()).toBe('GO'));
    expect(view.injected.slice(calls)).toEqual(['workspaceHandler.stopPressed(undefined); true;']);
    // A command the page posted before it heard the stop goes nowhere.
    post(view, FORWARD);
    await act(() => new Promise((done) => setImmediate(done)));
    expect(virtualRobot.received).toHaveLength(sent);
    act(() => moveApp(true));
    expect(screen.getByTestId('blocks-screen.notice.stoppedAway')).toHaveTextContent(
      'The program stopped because you left the app or the screen locked.',
    );
    // The two explanations exclude each other here: the link was never lost, so the notice about
    // leaving stands alone.
    expect(lostShown()).toBe(false);
    fireEvent.press(screen.getByTestId('blocks-screen.notice.stoppedAway'));
    await waitFor(() => expect(screen.queryByTestId('blocks-screen.notice.stoppedAway')).toBeNull());
  });

  // Going away matters only to a run. With none under way there is nothing to stop on leaving and
  // nothing to explain on return.
  test('the app leaving while nothing runs changes nothing', async () => {
    const view = renderApp();
    await connectRobot();
    act(() => moveApp(false));
    act(() => moveApp(true));
    expect(view.injected).toEqual([]);
    expect(screen.queryByTestId('blocks-screen.notice.stoppedAway')).toBeNull();
  });

  test('the robot leaving while nothing runs shows no message', async () => {
    renderApp();
    await connectRobot();
    act(() => central.dropLink(virtualRobot.id));
    // Waits until the service itself has seen the drop. Checking for the message any sooner would
    // prove nothing, since the news might not have arrived yet.
    await waitFor(() => expect(Bluetooth.connectedDevice).toBeUndefined());
    expect(lostShown()).toBe(false);
  });

  // Neither list holds a block that moves the robot. GO first turns to STOP while the page is
  // asked for its blocks, then back once the answer shows there is nothing to run. The page is
  // then sent neither a play nor a stop, so the start request remains the only call.
  test.each([
    ['an empty workspace', []],
    ['a workspace without movement blocks', ['controls_repeat']],
  ])('GO on %s: no run, GO again, and the hint shows where the blocks are', async (_, includedBlocks) => {
    const view = renderApp();
    await connectRobot();
    pressGo();
    await waitFor(() => expect(goTitle()).toBe('STOP'));
    post(view, { type: 'startWithIncludedBlocks', includedBlocks });
    await waitFor(() => expect(goTitle()).toBe('GO'));
    expect(view.injected).toEqual(['workspaceHandler.fetchIncludedBlocksAndStart(undefined); true;']);
    expect(screen.getByTestId('blocks.hint')).toHaveTextContent(
      'The blocks are here. Drag one onto the workspace!',
    );
    fireEvent.press(screen.getByTestId('blocks.hint'));
    await waitFor(() => expect(screen.queryByTestId('blocks.hint')).toBeNull());
  });

  test('the hint goes once the workspace changes', async () => {
    const view = renderApp();
    await connectRobot();
    pressGo();
    await waitFor(() => expect(goTitle()).toBe('STOP'));
    post(view, { type: 'startWithIncludedBlocks', includedBlocks: [] });
    await waitFor(() => expect(screen.queryByTestId('blocks.hint')).not.toBeNull());
    // An edit does the same as a tap on the hint: whoever has just changed the workspace has found
    // the blocks.
    post(view, { type: 'updateCode', xml: PROGRAM_XML });
    await waitFor(() => expect(screen.queryByTestId('blocks.hint')).toBeNull());
  });

  describe('step by step, and the cheer at the end', () => {
    const stepButton = () => screen.getByTestId('blocks-screen.step');
    const steppingStop = () => screen.queryByTestId('blocks-screen.stopStepping');
    // Gives the kind of cheer on the screen, or undefined when there is none, so one comparison
    // covers both which cheer shows and that none does.
    const cheerShown = () =>
      ['finished', 'solved'].find((kind) => screen.queryByTestId(`blocks-screen.cheer.${kind}`));
    // The page function of each injected call, without its argument's text when it has none.
    const calls = (view: RecordedWebView) =>
      view.injected.map((script) => script.replace(/\(undefined\); true;$/, '').replace(/; true;$/, ''));
    // The end that earns a cheer. With completed false, or left out as in the tests above, the run
    // is over in the same way but nothing is celebrated.
    const COMPLETED = { type: 'finished', completed: true };

    // A word stands for a press of that button, an object for a message posted by the page, so a
    // row of the table reads in the order things happen.
    type Act = 'GO' | 'STEP' | 'STOP' | object;
    const press: Record<string, () => void> = {
      GO: pressGo,
      STEP: () => fireEvent.press(stepButton()),
      // A stepped run is stopped by a button of its own, since GO keeps reading GO then. A run
      // that goes by itself is stopped with GO's button instead.
      STOP: () => fireEvent.press(screen.getByTestId('blocks-screen.stopStepping')),
    };

    // A button acts once its face has risen; each press here makes one call to the page.
    async function playOut(view: RecordedWebView, acts: Act[]) {
      for (const step of acts) {
        if (typeof step !== 'string') {
          post(view, step);
          continue;
        }
        // Counted anew for each press. The call that answers START is made while the message is
        // posted, so it is already in this number. For STEP, START, STEP the counts before the
        // presses are 0 and 2, and each press waits for one more. A press that calls nothing would
        // wait until the test fails, so such cases are not played through here.
        const before = view.injected.length;
        press[step]();
        await waitFor(() => expect(view.injected.length).toBe(before + 1));
      }
    }

    // Puts the sound back on after the test that turns it off, even when that test fails half way.
    afterEach(() => soundSetting().set(true));

    // Each row gives the acts, the calls the page must have received in order, and what shows at
    // the end, where frames counts the moves that reached the robot. In the first row STEP asks
    // for the blocks, START brings the first stepPressed and one move, the second STEP brings
    // another, GO hands over with playPressed for the third, and COMPLETED brings the celebrate
    // call: five calls and three frames.
    test.each<[string, Act[], string[], { go: string; stop: boolean; frames: number; cheer?: string }]>([
      [
        'STEP starts a stepped run; each further tap asks for one move; GO runs the rest; its end is cheered',
        ['STEP', START, FORWARD, 'STEP', FORWARD, 'GO', FORWARD, COMPLETED],
        [
          'workspaceHandler.fetchIncludedBlocksAndStart',
          'workspaceHandler.stepPressed',
          'workspaceHandler.stepPressed',
          'workspaceHandler.playPressed',
          'workspaceHandler.celebrate("finished")',
        ],
        { go: 'GO', stop: false, frames: 3, cheer: 'finished' },
      ],
      [
        'while stepping, GO reads GO and STOP stands above STEP',
        ['STEP', START, FORWARD],
        ['workspaceHandler.fetchIncludedBlocksAndStart', 'workspaceHandler.stepPressed'],
        { go: 'GO', stop: true, frames: 1 },
      ],
      [
        'STOP ends a stepped run, and an end the page reports after it is not cheered',
        ['STEP', START, FORWARD, 'STOP', COMPLETED],
        [
          'workspaceHandler.fetchIncludedBlocksAndStart',
          'workspaceHandler.stepPressed',
          'workspaceHandler.stopPressed',
        ],
        { go: 'GO', stop: false, frames: 1 },
      ],
      [
        'STEP during a run that goes by itself holds it for the next tap',
        ['GO', START, FORWARD, 'STEP'],
        [
          'workspaceHandler.fetchIncludedBlocksAndStart',
          'workspaceHandler.playPressed',
          'workspaceHandler.stepPressed',
        ],
        { go: 'GO', stop: true, frames: 1 },
      ],
      [
        'a run whose blocks went away is over, but not cheered',
        ['GO', START, FORWARD, { type: 'finished', completed: false }],
        ['workspaceHandler.fetchIncludedBlocksAndStart', 'workspaceHandler.playPressed'],
        { go: 'GO', stop: false, frames: 1 },
      ],
      [
        'a run that GO alone started is cheered at its end too',
        ['GO', START, FORWARD, COMPLETED],
        [
          'workspaceHandler.fetchIncludedBlocksAndStart',
          'workspaceHandler.playPressed',
          'workspaceHandler.celebrate("finished")',
        ],
        { go: 'GO', stop: false, frames: 1, cheer: 'finished' },
      ],
    ])('%s', async (_, acts, injected, shown) => {
      const view = renderApp();
      await connectRobot();
      await playOut(view, acts);
      // The frames go out asynchronously, so they are waited for first; after that the calls, the
      // title and the cheer have settled and can be read directly.
      await waitFor(() => expect(virtualRobot.received).toHaveLength(shown.frames));
      expect(calls(view)).toEqual(injected);
      expect(goTitle()).toBe(shown.go);
      expect(steppingStop() !== null).toBe(shown.stop);
      expect(cheerShown()).toBe(shown.cheer);
    });

    // Pressed directly and not through playOut, because no call to the page follows that it could
    // wait for.
    test('STEP without a robot does as GO does: no run, and the connection window opens', async () => {
      const view = renderApp();
      const showModal = connectionWindow();
      fireEvent.press(stepButton());
      await waitFor(() => expect(showModal).toHaveBeenCalledTimes(1));
      expect(view.injected).toEqual([]);
      expect(steppingStop()).toBeNull();
    });

    test('with the sound off the end is still shown, but the page plays nothing; the glow then goes', async () => {
      const view = renderApp();
      await connectRobot();
      soundSetting().set(false);
      // The sound is already off when the run ends, and that is the moment it counts: the cheer is
      // drawn and logged as usual, and only the celebrate call to the page is left out.
      await playOut(view, ['STEP', START, FORWARD, 'GO', COMPLETED]);
      await waitFor(() => expect(cheerShown()).toBe('finished'));
      expect(calls(view)).not.toContainEqual(expect.stringContaining('celebrate'));
      expect(logs.lines).toContain('Cheer: finished');
      // Nobody taps the cheer away here; it has to end by itself, and the wait lasts until it has.
      await waitFor(() => expect(cheerShown()).toBeUndefined());
    });
  });
});

describe('saving and clearing', () => {
  // The columns are what is typed, what the panel shows, the argument sent to the page and the
  // file written. The second row shows where they part: for robot.2 the panel reads robot, while
  // the page and the file keep the whole name.
  test.each([
    ['no name typed', undefined, 'Untitled', '"Untitled"', 'Untitled.json'],
    ['robot.2', 'robot.2', 'robot', '"robot.2"', 'robot.2.json'],
  ])(
    '%s: the panel, the call to the page, and the file the answer becomes',
    async (_, typed, panel, argument, file) => {
      const view = renderApp();
      trigger(BlocksNavigationItem.SAVE);
      expect(screen.getByTestId('save-program-name').props.value).toBe('Untitled');
      // The first opening is only to read the offered name and is cancelled; saveAs then opens the
      // dialog again, so a cancelled dialog must leave nothing behind that disturbs the next one.
      fireEvent.press(screen.getByTestId('blocks.save-dialog.cancel'));
      await waitFor(() => expect(screen.queryByTestId('save-program-name')).toBeNull());
      await saveAs(view, typed);
      expect(screen.getByTestId('blocks.program-name')).toHaveTextContent(panel);
      expect(view.injected.at(-1)).toBe(`workspaceHandler.toXml(${argument}); true;`);
      const name = JSON.parse(argument) as string;
      expect(logs.lines).toContain(`Saving program as ${name}`);
      // Saving takes two steps. The dialog only asks the page for its XML; the file is written
      // when the answer comes, under the name the answer carries. A page that never answered would
      // leave no file.
      post(view, { type: 'blocksXML', name, xml: PROGRAM_XML });
      await waitFor(async () => expect(await readdir(customFolder())).toContain(file));
      expect(JSON.parse(await readFile(join(customFolder(), file), 'utf8'))).toEqual({
        type: 'blocksXML',
        name,
        xml: PROGRAM_XML,
      });
    },
  );

  // In the last row each character takes four bytes in UTF-8, so one more than a quarter of the
  // limit is always too many: for a limit of 200 bytes, 51 of them make 204. The other rows are
  // short and are refused for a character they hold.
  test.each([
    ['a slash', 'dance/2', 'A name cannot contain / or \\ or invisible characters.'],
    ['a backslash', 'dance\\2', 'A name cannot contain / or \\ or invisible characters.'],
    ['a NUL', 'dance\u00002', 'A name cannot contain / or \\ or invisible characters.'],
    ['too many bytes', '\u{1F483}'.repeat(MAX_PROGRAM_NAME_BYTES / 4 + 1), 'This name is too long.'],
  ])(
    'a name with %s is refused in the dialog with the reason, and nothing is saved',
    async (_, typed, reason) => {
      const view = renderApp();
      trigger(BlocksNavigationItem.SAVE);
      const field = screen.getByTestId('save-program-name');
      expect(field.props.maxLength).toBe(MAX_PROGRAM_NAME_LENGTH);
      expect(screen.queryByTestId('blocks.save-dialog.refusal')).toBeNull();
      fireEvent.changeText(field, typed);
      expect(screen.getByTestId('blocks.save-dialog.refusal')).toHaveTextContent(reason);
      expect(screen.getByTestId('blocks.save-dialog.confirm')).toBeDisabled();
      // The press on the disabled button is made on purpose: the refusal has to stop the save as
      // well as grey the button.
      fireEvent.press(screen.getByTestId('blocks.save-dialog.confirm'));
      await waitFor(() => expect(screen.getByTestId('blocks.save-dialog.confirm')).toBeDisabled());
      expect(view.injected).toEqual([]);
      expect(screen.getByTestId('save-program-name')).toBeOnTheScreen();
      // The reason follows the text as it is typed, so a corrected name can be saved without
      // opening the dialog again.
      fireEvent.changeText(field, 'dance 2');
      expect(screen.queryByTestId('blocks.save-dialog.refusal')).toBeNull();
      expect(screen.getByTestId('blocks.save-dialog.confirm')).toBeEnabled();
    },
  );

  // The name is typed as five code units, a plain e followed by a combining accent, and comes out
  // as four with the accented letter in one. Both spellings look the same, so without this two
  // files could carry what reads as one name.
  test('a name typed decomposed is saved and shown composed', async () => {
    const view = renderApp();
    await saveAs(view, 'Cafe\u0301');
    expect(view.injected.at(-1)).toBe('workspaceHandler.toXml("Caf\u00e9"); true;');
    expect(programName()).toHaveTextContent('Caf\u00e9');
  });

  // The offered name stands in only while the field is left alone. Once the field is emptied, the
  // empty name is taken as it is: the panel goes, though the program had a name before.
  test('an emptied name removes the panel and sends the empty name to the page', async () => {
    const view = renderApp();
    await saveAs(view, 'dance');
    expect(programName()).toHaveTextContent('dance');
    await saveAs(view, '');
    expect(programName()).toBeNull();
    expect(view.injected.at(-1)).toBe('workspaceHandler.toXml(""); true;');
  });

  test('confirming the clear dialog clears the page and the panel; the saved file stays', async () => {
    const view = renderApp();
    await saveAs(view, 'dance');
    post(view, { type: 'blocksXML', name: 'dance', xml: PROGRAM_XML });
    // The file has to be on disk before the clear, or its presence at the end would only show a
    // save that finished late.
    await waitFor(async () => expect(await readdir(customFolder())).toContain('dance.json'));
    trigger(BlocksNavigationItem.CLEAR);
    expect(screen.getByTestId('blocks.clear-dialog.title')).toHaveTextContent('Clear?');
    fireEvent.press(screen.getByTestId('blocks.clear-dialog.confirm'));
    await waitFor(() => expect(view.injected.at(-1)).toBe('workspaceHandler.clear(undefined); true;'));
    expect(programName()).toBeNull();
    expect(await readdir(customFolder())).toContain('dance.json');
  });

  test('cancelling the clear dialog changes nothing', async () => {
    const view = renderApp();
    await saveAs(view, 'dance');
    const calls = view.injected.length;
    trigger(BlocksNavigationItem.CLEAR);
    fireEvent.press(screen.getByTestId('blocks.clear-dialog.cancel'));
    await waitFor(() => expect(screen.queryByTestId('blocks.clear-dialog.confirm')).toBeNull());
    expect(programName()).toHaveTextContent('dance');
    expect(view.injected).toHaveLength(calls);
  });
});

describe('loading a program', () => {
  let record: BlocksScreenRecord;
  // Runs the screen's hook without its view, so a test can call the handlers directly and read the
  // record after each draw. Nothing fills the web view ref or hands over a chooser then, which
  // renderWithChooser does by hand.
  function Recorder(props: object) {
    const drawn = useBlocksScreen(props);
    useLayoutEffect(() => {
      record = drawn;
    });
    return null;
  }

  // The order counts: the record exists only once the hook has drawn, and the load action does
  // nothing until a chooser's controller has been handed over. The scripts for the page collect in
  // injected.
  function renderWithChooser() {
    renderApp(Recorder);
    const injected: string[] = [];
    record.webViewRef.current = { injectJavaScript: (script) => injected.push(script) };
    const chooser = { showModal: jest.fn(), hideModal: jest.fn() } satisfies ModalController;
    act(() => record.fileChooserModalRef(chooser));
    return { injected, chooser };
  }

  async function storeFile(name: string, text: string) {
    // The store makes this folder in its own time. Until then readdir rejects and waitFor tries
    // again; writing straight away could fail for want of the folder.
    await waitFor(async () => expect(await readdir(customFolder())).toBeDefined());
    await writeFile(join(customFolder(), name), text);
  }

  const fromXml = `workspaceHandler.fromXml(${JSON.stringify(PROGRAM_XML)}); true;`;
  const robot = JSON.stringify({ type: 'blocksXML', name: 'robot', xml: PROGRAM_XML });
  // Undefined until the list has been read for the first time. Sorted, so that the tests do not
  // depend on the order in which the folder gives its entries.
  const listed = () => record.fileList?.map((entry) => entry.name).sort();
  // An answer carries only its type and not which program it is about. The screen has to match
  // answers to its loads by their order.
  const answer = (type: string) =>
    act(() => record.handleMessage({ nativeEvent: { data: JSON.stringify({ type }) } }));

  test('robot.json: fromXml with its xml; once the page has it, the name becomes robot and the chooser closes', async () => {
    const { injected, chooser } = renderWithChooser();
    trigger(BlocksNavigationItem.LOAD);
    expect(chooser.showModal).toHaveBeenCalledTimes(1);
    await storeFile('robot.json', robot);
    await act(() => record.handleLoadProgram('robot.json'));
    // The page replaces the workspace itself, and only once it has taken the whole program.
    expect(injected).toEqual([fromXml]);
    // Between the call and the answer the screen still shows the old state, so a program the page
    // turns down never gets its name on the panel.
    expect(record.programName).toBe('');
    expect(chooser.hideModal).not.toHaveBeenCalled();
    answer('programLoaded');
    expect(record.programName).toBe('robot');
    expect(chooser.hideModal).toHaveBeenCalledTimes(1);
  });

  test('a loaded program replaces the draft: its name, unchanged', async () => {
    renderWithChooser();
    await storeFile('robot.json', robot);
    // Puts another program in the editor first. The draft must then hold the XML that was loaded
    // and not this one, and count as unchanged, since it equals the file it came from.
    act(() =>
      record.handleMessage({
        nativeEvent: {
          data: JSON.stringify({ type: 'updateCode', xml: '<xml><block type="quibbot_pause"/></xml>' }),
        },
      }),
    );
    await act(() => record.handleLoadProgram('robot.json'));
    answer('programLoaded');
    await waitFor(async () =>
      expect(JSON.parse(await readFile(draftPath(documents), 'utf8'))).toEqual({
        program: { type: 'blocksXML', xml: PROGRAM_XML },
        name: 'robot',
        changed: false,
      }),
    );
  });

  test('a program the page refuses leaves the name and the chooser as they were, and the list is read again', async () => {
    const { injected, chooser } = renderWithChooser();
    await storeFile('robot.json', robot);
    await storeFile(
      'odd.json',
      JSON.stringify({ type: 'blocksXML', name: 'odd', xml: '<xml><block type="fly"/></xml>' }),
    );
    trigger(BlocksNavigationItem.LOAD);
    await waitFor(() => expect(listed()).toEqual(['odd.json', 'robot.json']));
    await act(() => record.handleLoadProgram('robot.json'));
    answer('programLoaded');
    await act(() => record.handleLoadProgram('odd.json'));
    expect(injected).toHaveLength(2);
    // Written behind the screen's back, so that it can appear in the list only if the refusal made
    // the screen read the folder again.
    await writeFile(join(customFolder(), 'new.json'), robot);
    answer('programRefused');
    expect(record.programName).toBe('robot');
    // The one closing belongs to the first load, which the page took; the refused one adds none.
    expect(chooser.hideModal).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(listed()).toEqual(['new.json', 'odd.json', 'robot.json']));
  });

  // Both files are asked for before the page says a word. The first answer settles robot and the
  // refusal then settles dance. If an answer were given to the latest load instead, the name would
  // read dance after the first one.
  test('two loads in quick succession: each answer goes with its own load', async () => {
    const { chooser } = renderWithChooser();
    await storeFile('robot.json', robot);
    await storeFile('dance.json', robot);
    await act(() => record.handleLoadProgram('robot.json'));
    await act(() => record.handleLoadProgram('dance.json'));
    answer('programLoaded');
    expect(record.programName).toBe('robot');
    answer('programRefused');
    expect(record.programName).toBe('robot');
    expect(chooser.hideModal).toHaveBeenCalledTimes(1);
  });

  test('a clear confirmed before the page has answered a load keeps the program nameless', async () => {
    const { injected, chooser } = renderWithChooser();
    await storeFile('robot.json', robot);
    await act(() => record.handleLoadProgram('robot.json'));
    trigger(BlocksNavigationItem.CLEAR);
    // Confirmed while the load is still unanswered. The page works through its calls in order, so
    // its later answer tells of a program that the clear has already removed, and that name must
    // not come back.
    act(() => record.clearCodeModalProps.onRequestConfirm());
    // The page loads, then clears: the workspace ends empty.
    expect(injected).toEqual([fromXml, 'workspaceHandler.clear(undefined); true;']);
    answer('programLoaded');
    expect(record.programName).toBe('');
    expect(chooser.hideModal).not.toHaveBeenCalled();
    // The clear cancels only the load that was waiting. A later one gets its own answer and its
    // name as usual.
    await act(() => record.handleLoadProgram('robot.json'));
    answer('programLoaded');
    expect(record.programName).toBe('robot');
  });

  test('an answer for no load of this screen changes nothing', () => {
    const { chooser } = renderWithChooser();
    answer('programLoaded');
    expect(record.programName).toBe('');
    expect(chooser.hideModal).not.toHaveBeenCalled();
  });

  test('opening the chooser reads the list again, showing programs changed elsewhere', async () => {
    const { chooser } = renderWithChooser();
    await storeFile('old.json', robot);
    trigger(BlocksNavigationItem.LOAD);
    await waitFor(() => expect(listed()).toEqual(['old.json']));
    await rm(join(customFolder(), 'old.json'));
    await writeFile(join(customFolder(), 'new.json'), robot);
    // The second opening has to replace the list and not add to it: the file removed in between is
    // gone and the new one is there.
    trigger(BlocksNavigationItem.LOAD);
    expect(chooser.showModal).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(listed()).toEqual(['new.json']));
  });

  test('a program removed elsewhere leaves the list when loading it fails', async () => {
    renderWithChooser();
    await storeFile('gone.json', robot);
    trigger(BlocksNavigationItem.LOAD);
    await waitFor(() => expect(listed()).toEqual(['gone.json']));
    await rm(join(customFolder(), 'gone.json'));
    // The file was listed but can no longer be read. The failed load makes the screen read the
    // folder again, so the entry does not stay to be tried once more.
    await act(() => record.handleLoadProgram('gone.json'));
    await waitFor(() => expect(listed()).toEqual([]));
  });

  // Each kind fails at a different point: there is nothing to read, nothing to parse, a valid JSON
  // value that is no record, or a record that lacks its XML. All of them must stop before the page
  // is called, as it would replace the workspace.
  test.each([
    ['an empty file', 'empty.json', ''],
    ['a file that is not JSON', 'broken.json', '{"xml": "<xml'],
    ['the text null', 'null.json', 'null'],
    ['a record without xml', 'noxml.json', '{"type":"blocksXML","name":"noxml"}'],
    ['a file that is not there', 'missing.json', undefined],
  ])('%s: nothing changes and the chooser stays open', async (_, name, text) => {
    const { injected, chooser } = renderWithChooser();
    // Only undefined means that no file is made. The empty text is written too, because an empty
    // file and a missing one are separate cases.
    if (text !== undefined) await storeFile(name, text);
    await act(() => record.handleLoadProgram(name));
    expect(injected).toEqual([]);
    expect(record.programName).toBe('');
    expect(chooser.hideModal).not.toHaveBeenCalled();
  });

  describe('a routine with a challenge', () => {
    // The goal lies two squares from the start along y, and with heading 0 a forward step adds one
    // to y, so exactly two steps reach it.
    const challenge = {
      start: { x: 0, y: 0, heading: 0 },
      goal: { x: 0, y: 2 },
      task: 'driveToStar',
      picture: 'star',
    };
    // Takes a value of any shape, so the same helper can write a broken challenge into an
    // otherwise good program.
    const withChallenge = (field: unknown) =>
      JSON.stringify({ type: 'blocksXML', name: 'star', xml: PROGRAM_XML, challenge: field });
    const send = (message: object) =>
      act(() => record.handleMessage({ nativeEvent: { data: JSON.stringify(message) } }));
    const FORWARD = { type: 'quibbot_forward' };

    async function openStar(field: unknown = challenge) {
      renderWithChooser();
      await storeFile('star.json', withChallenge(field));
      await act(() => record.handleLoadProgram('star.json'));
      answer('programLoaded');
    }

    // The two runs differ only in their number of moves. From (0, 0) one step ends at (0, 1) and
    // two at (0, 2), which is the goal. The page reports both as completed, yet the short run gets
    // no cheer at all: with a challenge, the end square decides and not the end of the program.
    test.each([
      [
        'two steps reach the star: solved, and cheered so',
        2,
        { solved: true, end: { x: 0, y: 2 } },
        'solved',
      ],
      [
        'one step stops short: not cheered, the end square told',
        1,
        { solved: false, end: { x: 0, y: 1 } },
        undefined,
      ],
    ])('%s', async (_case, steps, judgement, cheer) => {
      await openStar();
      expect(record.challengeTaskShown).toBe(true);
      await connectRobot();
      // This group does not empty the robot's list, so the frames are counted from here.
      const before = virtualRobot.received.length;
      act(() => record.handlePressGo());
      send({ type: 'startWithIncludedBlocks', includedBlocks: ['quibbot_forward'] });
      for (let step = 0; step < steps; step += 1) send(FORWARD);
      // The end is posted once all the moves have reached the robot, so that the judgement rests
      // on the full path.
      await waitFor(() => expect(virtualRobot.received).toHaveLength(before + steps));
      send({ type: 'finished', completed: true });
      expect(record.challengeJudgement).toMatchObject(judgement);
      expect(record.cheer?.kind).toBe(cheer);
    });

    test('a malformed challenge is logged and the routine loads as a plain program', async () => {
      // Only the goal is spoilt. The challenge is dropped as a whole while the program around it
      // still loads, so a mistake in one field does not cost the child the routine.
      await openStar({ ...challenge, goal: 'north' });
      expect(record.programName).toBe('star');
      expect(record.challenge).toBeUndefined();
      expect(logs.lines).toContainEqual(expect.stringContaining('Ignoring the challenge of star.json'));
    });

    test('loading another program, or clearing, ends the challenge', async () => {
      await openStar();
      await storeFile('robot.json', robot);
      await act(() => record.handleLoadProgram('robot.json'));
      answer('programLoaded');
      expect(record.challenge).toBeUndefined();

      // The star is loaded again after the plain program, which shows that a challenge can return,
      // and gives the clear below one to remove.
      await act(() => record.handleLoadProgram('star.json'));
      answer('programLoaded');
      expect(record.challenge).toMatchObject({ goal: { x: 0, y: 2 } });
      trigger(BlocksNavigationItem.CLEAR);
      act(() => void record.clearCodeModalProps.onRequestConfirm());
      await waitFor(() => expect(record.challenge).toBeUndefined());
    });
  });
});

describe('programs that travel', () => {
  let record: BlocksScreenRecord;
  // The script for the fake transfer: picks are handed out from the front, undefined standing for
  // a pick that was cancelled, shares collects what was passed on, and an Error as the outcome is
  // thrown instead of returned.
  const transfer = {
    picks: [] as (PickedFile | undefined)[],
    shares: [] as [string, string][],
    shareOutcome: 'shared' as ShareOutcome | Error,
  };
  const fakeTransfer: ProgramTransfer = {
    pickProgramFile: async () => transfer.picks.shift(),
    shareProgramFile: async (path, fileName) => {
      transfer.shares.push([path, fileName]);
      if (transfer.shareOutcome instanceof Error) throw transfer.shareOutcome;
      return transfer.shareOutcome;
    },
  };
  function Recorder(props: object) {
    const drawn = useBlocksScreen({ ...props, programTransfer: fakeTransfer });
    useLayoutEffect(() => {
      record = drawn;
    });
    return null;
  }

  const disposed: string[] = [];
  // The size is counted in characters, which equals the bytes here because the texts used are
  // plain ASCII; a text with accents would need its bytes counted.
  const file = (name: string, text: string): PickedFile => ({
    name,
    size: text.length,
    readText: async () => text,
    dispose: async () => void disposed.push(name),
  });
  const robot = JSON.stringify({ type: 'blocksXML', name: 'robot', xml: PROGRAM_XML });

  async function onTheScreen() {
    renderApp(Recorder);
    const injected: string[] = [];
    record.webViewRef.current = { injectJavaScript: (script) => injected.push(script) };
    act(() => record.fileChooserModalRef({ showModal: jest.fn(), hideModal: jest.fn() }));
    // Waits for the store to have made the folder, since the tests write into it or list it
    // directly afterwards.
    await waitFor(async () => expect(await readdir(customFolder())).toEqual([]));
    return injected;
  }
  const answer = (type: string) =>
    act(() => record.handleMessage({ nativeEvent: { data: JSON.stringify({ type }) } }));

  beforeEach(() => {
    transfer.picks = [];
    transfer.shares = [];
    transfer.shareOutcome = 'shared';
    disposed.length = 0;
  });

  // Both files are picked before the page answers, and the folder must stay as it was until it
  // does. The name robot is taken, so the first is stored as robot (2); its text is written
  // unchanged, with the name robot still inside. The refused one leaves no file and does not
  // disturb the program that is open.
  test('a file the page takes is saved under a free name and opened; one it refuses writes nothing', async () => {
    const injected = await onTheScreen();
    await writeFile(join(customFolder(), 'robot.json'), '{"xml":"<xml/>"}');
    transfer.picks = [file('robot.json', robot), file('odd.json', robot)];
    await act(() => record.importFile());
    await act(() => record.importFile());
    expect(injected).toEqual([
      `workspaceHandler.fromXml(${JSON.stringify(PROGRAM_XML)}); true;`,
      `workspaceHandler.fromXml(${JSON.stringify(PROGRAM_XML)}); true;`,
    ]);
    expect(await readdir(customFolder())).toEqual(['robot.json']);
    answer('programLoaded');
    await waitFor(() => expect(record.programName).toBe('robot (2)'));
    expect(record.transferNotice).toEqual({ kind: 'imported', text: 'Imported as “robot (2)”.' });
    expect(await readFile(join(customFolder(), 'robot (2).json'), 'utf8')).toBe(robot);
    answer('programRefused');
    expect(record.transferNotice).toEqual({
      kind: 'refused',
      text: '“odd.json” cannot be imported. This app cannot open the program.',
    });
    expect((await readdir(customFolder())).sort()).toEqual(['robot (2).json', 'robot.json']);
    expect(record.programName).toBe('robot (2)');
    // Each picked file is let go once, whether it was kept or refused, and in the order of
    // picking.
    expect(disposed).toEqual(['robot.json', 'odd.json']);
    // Opening the chooser again starts without the notice.
    trigger(BlocksNavigationItem.LOAD);
    expect(record.transferNotice).toBeUndefined();
  });

  test('a cancelled pick changes nothing; a file refused before the page never reaches it', async () => {
    const injected = await onTheScreen();
    // The second text is no JSON, so the screen can refuse it without asking the page. It still
    // has to be disposed of, while a cancelled pick leaves nothing to let go.
    transfer.picks = [undefined, file('notes.json', 'forward')];
    await act(() => record.importFile());
    expect(record.transferNotice).toBeUndefined();
    await act(() => record.importFile());
    expect(record.transferNotice).toEqual({
      kind: 'refused',
      text: '“notes.json” cannot be imported. The file is not a program.',
    });
    expect(injected).toEqual([]);
    expect(disposed).toEqual(['notes.json']);
    expect(await readdir(customFolder())).toEqual([]);
  });

  // The last column lists the log lines expected. A share that is merely unavailable is told to
  // the child, whereas one that fails with an error is only logged and shows no notice.
  test.each([
    ['shared', { kind: 'shared', text: '“robot” is ready to share.' }, []],
    ['unavailable', { kind: 'unavailable', text: 'Sharing is not available on this device.' }, []],
    [new Error('no sheet'), undefined, ['Error sharing file: Error: no sheet']],
  ] as const)('a share that comes to %s', async (outcome, notice, logged) => {
    await onTheScreen();
    await writeFile(join(customFolder(), 'robot.json'), robot);
    trigger(BlocksNavigationItem.LOAD);
    await waitFor(() => expect(record.fileList).toHaveLength(1));
    transfer.shareOutcome = outcome;
    // Emptied just before the share, so that lines from starting and reading the list do not
    // count.
    logs.lines.length = 0;
    await act(() => record.shareFile('robot.json'));
    expect(transfer.shares).toEqual([[join(customFolder(), 'robot.json'), 'robot.json']]);
    expect(record.transferNotice).toEqual(notice);
    expect(logs.lines).toEqual(logged);
  });
});

describe('the child’s program survives', () => {
  const TWO_XML =
    '<xml><block type="quibbot_forward"><next><block type="quibbot_pause"/></next></block></xml>';
  // A function and not a constant, because the temporary folder is chosen anew before each test.
  const draftFile = () => draftPath(documents);
  const storedDraft = async () => JSON.parse(await readFile(draftFile(), 'utf8')) as unknown;
  // A missing file makes stat reject, and the catch turns that into a value to compare, so the
  // check can be repeated by waitFor until the file has gone.
  const draftGone = async () => expect(await stat(draftFile()).catch(() => 'gone')).toBe('gone');
  const edit = (view: RecordedWebView, xml: string) => post(view, { type: 'updateCode', xml });
  // Plays the end of the page's loading. The screen holds a draft back until then, since a page
  // that is not ready could not take the program.
  const loadEnd = (view: RecordedWebView) => act(() => (view.props.onLoadEnd as () => void)());
  const restoreCall = (xml: string) => `workspaceHandler.fromXml(${JSON.stringify(xml)}); true;`;
  const restoredNotice = () => screen.queryByTestId('blocks-screen.notice.draftRestored');

  /** The app ended and started again over the same files: a new screen, its page loaded. */
  function restart() {
    // The old screen goes first, as it would with the app. The folder stays until the test is
    // over, so the new screen finds the draft the old one wrote.
    screen.unmount();
    const view = renderApp();
    loadEnd(view);
    return view;
  }

  test('an unsaved program comes back after a restart, and the notice says so until the next edit', async () => {
    const view = renderApp();
    loadEnd(view);
    edit(view, PROGRAM_XML);
    await waitFor(async () =>
      expect(await storedDraft()).toEqual({
        program: { type: 'blocksXML', xml: PROGRAM_XML },
        name: '',
        changed: true,
      }),
    );
    const next = restart();
    await waitFor(() => expect(next.injected).toEqual([restoreCall(PROGRAM_XML)]));
    // Sending the draft is not enough for the notice: the page might still refuse it, so it shows
    // only after programLoaded.
    expect(restoredNotice()).toBeNull();
    post(next, { type: 'programLoaded' });
    expect(restoredNotice()).toHaveTextContent('Your program is back, just as you left it.');
    expect(programName()).toBeNull();
    // The page reports the workspace it was given: no edit of the child's.
    edit(next, PROGRAM_XML);
    expect(restoredNotice()).not.toBeNull();
    edit(next, TWO_XML);
    expect(restoredNotice()).toBeNull();
  });

  // The draft is written twice under one name: unchanged right after the save, then changed once
  // the blocks differ. The restart must bring back the edited version with the name dance, while
  // the saved file keeps its own text.
  test('a saved program keeps its name in the draft and is never touched by it', async () => {
    const view = renderApp();
    loadEnd(view);
    edit(view, PROGRAM_XML);
    await saveAs(view, 'dance');
    post(view, { type: 'blocksXML', name: 'dance', xml: PROGRAM_XML });
    await waitFor(async () => expect(await storedDraft()).toMatchObject({ name: 'dance', changed: false }));
    const saved = await readFile(join(customFolder(), 'dance.json'), 'utf8');
    edit(view, TWO_XML);
    await waitFor(async () =>
      expect(await storedDraft()).toMatchObject({ program: { xml: TWO_XML }, name: 'dance', changed: true }),
    );
    const next = restart();
    await waitFor(() => expect(next.injected).toEqual([restoreCall(TWO_XML)]));
    post(next, { type: 'programLoaded' });
    expect(programName()).toHaveTextContent('dance');
    // The draft is no program: the saved one is as it was saved, and alone in the list.
    expect(await readFile(join(customFolder(), 'dance.json'), 'utf8')).toBe(saved);
    expect(await readdir(customFolder())).toEqual(['dance.json']);
  });

  test('Clear removes the draft', async () => {
    const view = renderApp();
    loadEnd(view);
    edit(view, PROGRAM_XML);
    // Waits for the draft to be written, so that its absence afterwards is the work of the clear.
    await waitFor(async () => expect(await storedDraft()).toMatchObject({ changed: true }));
    trigger(BlocksNavigationItem.CLEAR);
    fireEvent.press(screen.getByTestId('blocks.clear-dialog.confirm'));
    await waitFor(draftGone);
  });

  // The first file breaks off in the middle of its JSON; the second parses but its program has no
  // XML. The patterns match only a part of each line, since the wording of a parse error belongs
  // to the JavaScript engine.
  test.each([
    ['not JSON', '{"program":', /^Error reading the draft: SyntaxError: /],
    [
      'a program that is no workspace',
      '{"program":{"type":"blocksXML"},"name":"","changed":true}',
      /no program/,
    ],
  ])('a draft file holding %s is logged and ignored: the editor opens empty', async (_, text, line) => {
    // No screen has run yet, so nothing has made the draft's folder; the file has to lie there
    // before the app starts.
    await mkdir(dirname(draftFile()), { recursive: true });
    await writeFile(draftFile(), text);
    const view = renderApp();
    loadEnd(view);
    await waitFor(() => expect(logs.lines.some((logged) => line.test(logged))).toBe(true));
    edit(view, PROGRAM_XML);
    expect(view.injected).toEqual([]);
    expect(restoredNotice()).toBeNull();
  });

  test('a draft the page will not take back is logged and dropped', async () => {
    await mkdir(dirname(draftFile()), { recursive: true });
    await writeFile(
      draftFile(),
      JSON.stringify({ program: { type: 'blocksXML', xml: PROGRAM_XML }, name: 'x', changed: true }),
    );
    const view = renderApp();
    loadEnd(view);
    await waitFor(() => expect(view.injected).toEqual([restoreCall(PROGRAM_XML)]));
    post(view, { type: 'programRefused' });
    // Deleted and not just skipped, or the next start would offer the page the same program again.
    await waitFor(draftGone);
    expect(logs.lines).toContain('Error restoring the draft: the editor refused its program');
    expect(restoredNotice()).toBeNull();
    expect(programName()).toBeNull();
  });

  // The rows name the web view property that is called, the event it is given and the word
  // expected in the log. The two Android cases share one property and differ only in didCrash:
  // false reads as killed, true as crashed.
  test.each([
    [
      'iOS ends its content process',
      'onContentProcessDidTerminate',
      { url: 'file:///dist/index.html', loading: false },
      'terminated',
    ],
    ['Android kills its renderer', 'onRenderProcessGone', { didCrash: false }, 'killed'],
    ['Android’s renderer crashes', 'onRenderProcessGone', { didCrash: true }, 'crashed'],
  ])(
    '%s mid-run: a new page is loaded and given the program, and the run is over',
    async (_, handler, nativeEvent, how) => {
      const view = renderApp();
      loadEnd(view);
      await connectRobot();
      edit(view, PROGRAM_XML);
      pressGo();
      await waitFor(() => expect(goTitle()).toBe('STOP'));
      act(() => (view.props[handler] as (event: object) => void)({ nativeEvent }));
      expect(logs.lines).toContain(`The editor page's process ended (${how}); loading the page again`);
      // The run ended with the page that was playing it, so GO has to return although no finished
      // message can come any more.
      await waitFor(() => expect(goTitle()).toBe('GO'));
      const next = lastRecordedWebView() as RecordedWebView;
      // The old view cannot be used again. A new one must have been mounted, and it gets the
      // program only after its own loading has ended.
      expect(next).not.toBe(view);
      loadEnd(next);
      // The edit had not been written yet: the screen gives the page what it holds.
      await waitFor(() => expect(next.injected).toEqual([restoreCall(PROGRAM_XML)]));
      post(next, { type: 'programLoaded' });
      expect(restoredNotice()).not.toBeNull();
    },
  );
});

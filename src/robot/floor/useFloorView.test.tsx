/*
 * Drives the useFloorView hook through the real Bluetooth module with a simulated robot on the
 * link, so a frame passes from a write, through the link's record, into the hook's list and trail.
 * Fake timers set the times between frames, and captured logs show what a failed copy reports. The
 * placement tests at the end need no hook: they call floorViewPlacement with themes for several
 * screen sizes.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Bluetooth } from '../../platform/bluetooth';
import { captureLog, type LogCapture } from '../../platform/log';
import { simulateRobots } from '../../testing/simulatedRobot';
import { connectFirstRobot, sendCommands } from '../../testing/linkedRobot';
import { QuibBotCommand, commandModeDataSequence } from '../protocol';
import { DeviceType, chooseTheme, systemDimensionsOf } from '../../theme';
import { EDITOR_LAYOUT } from '../../blocks/editorProtocol';
import { goButtonCorner } from '../../blocks/goButtonCorner';
import { FRAMES_KEPT, floorViewPlacement, useFloorView, type FloorViewProps } from './useFloorView';

const { forward, right90degrees, pause } = QuibBotCommand;
let logs: LogCapture;

beforeEach(() => {
  jest.useFakeTimers();
  logs = captureLog();
  simulateRobots({ R1: 'QuibBot' });
});
afterEach(async () => {
  // Bluetooth is one object shared by all these tests, so a link left open would carry into the
  // next one. The hook re-renders when the connected device changes, hence act.
  await act(() => Bluetooth.disconnect());
  logs.restore();
  jest.useRealTimers();
});

function floorView(props: Partial<FloorViewProps> = {}) {
  return renderHook((given: FloorViewProps) => useFloorView(given), {
    initialProps: { isPlaying: false, ...props },
  });
}

describe('useFloorView over the link’s frame record', () => {
  test('lists each frame the robot took, in words, with its time from the run’s first, and draws its path', async () => {
    const { result } = floorView();
    await connectFirstRobot();
    await sendCommands(forward);
    // The clock stands still unless moved, so the second frame comes exactly 1.5 s after the
    // first, which itself sets the run's start.
    act(() => jest.advanceTimersByTime(1500));
    await sendCommands(right90degrees, forward);
    expect(result.current.lines).toEqual([
      { index: 0, time: '0.0 s', words: 'forward', hex: 'AA 03 81 11 04 67' },
      { index: 1, time: '1.5 s', words: 'turn 90° right, forward', hex: 'AA 05 82 11 07 04 01 5C' },
    ]);
    // Three commands make two segments: up from the origin, then east. The turn between them
    // changes only the heading.
    expect(result.current.floor.segments.map(({ angle }) => angle)).toEqual([-90, 0]);
    expect(result.current.floor.robot.heading).toBe(90);
    expect(result.current.isConnected).toBe(true);
  });

  test('a write that fails is not listed and moves nothing', async () => {
    const { result } = floorView();
    await connectFirstRobot();
    // The last byte is swapped for one the robot does not accept. The catch below swallows the
    // rejected write, so the test can go on to check that nothing was recorded.
    const broken = [...commandModeDataSequence([forward]).slice(0, -1), 0x00];
    await act(() => Bluetooth.writeToServiceMatching('FFF0', broken).catch(() => undefined));
    expect(result.current.lines).toEqual([]);
    expect(result.current.floor.segments).toEqual([]);
  });

  test('GO begins a new run: the list and the path start again, its end keeps them', async () => {
    const { result, rerender } = floorView();
    await connectFirstRobot();
    await sendCommands(forward);
    // A line is opened first so that the new run has something to clear; otherwise hexShown would
    // be undefined either way.
    act(() => result.current.toggleHex(0));
    rerender({ isPlaying: true });
    expect(result.current).toMatchObject({ lines: [], hexShown: undefined });
    expect(result.current.floor.segments).toEqual([]);
    await sendCommands(pause);
    // Only the change to playing swaps in a fresh run. The change back keeps the frames and just
    // updates the flag, so the pause stays listed.
    rerender({ isPlaying: false });
    expect(result.current.lines.map(({ words }) => words)).toEqual(['pause']);
  });

  test('a long run keeps its latest frames, each keeping its place', async () => {
    const { result } = floorView();
    await connectFirstRobot();
    // Two frames beyond the limit push the two oldest out of the list. Each send is awaited, so
    // the frames go out one after another.
    for (let frame = 0; frame < FRAMES_KEPT + 2; frame += 1) await sendCommands(pause);
    expect(result.current.lines).toHaveLength(FRAMES_KEPT);
    expect(result.current.lines[0].index).toBe(0);
  });

  test('a tap shows a frame’s bytes, a second tap or another frame’s hides them', async () => {
    const { result } = floorView();
    // The hook stores the index without checking it against the list, so no robot or frame is
    // needed here.
    act(() => result.current.toggleHex(1));
    expect(result.current.hexShown).toBe(1);
    act(() => result.current.toggleHex(2));
    expect(result.current.hexShown).toBe(2);
    act(() => result.current.toggleHex(2));
    expect(result.current.hexShown).toBeUndefined();
  });

  test.each([
    ['taken', () => Promise.resolve(), 'copied', 'Copied', []],
    [
      'refused',
      () => Promise.reject(new Error('Write permission denied.')),
      'failed',
      'Could not copy',
      ['Error copying frames: Error: Write permission denied.'],
    ],
  ])('COPY that the clipboard has %s says so', async (_case, clipboard, outcome, text, logged) => {
    const writeToClipboard = jest.fn(clipboard);
    const { result } = floorView({ writeToClipboard });
    await connectFirstRobot();
    await sendCommands(forward);
    // The outcome is set after the clipboard's promise settles, so act has to wait for the whole
    // copy. A refusal is caught inside copy and does not reach the caller.
    await act(() => result.current.copy());
    expect(writeToClipboard).toHaveBeenCalledWith('0.0 s\tforward\tAA 03 81 11 04 67');
    expect(result.current).toMatchObject({ copyOutcome: outcome, copyOutcomeText: text });
    // The whole log is compared, so a successful copy must log nothing at all.
    expect(logs.lines).toEqual(logged);
  });

  test('with the demo robot’s own panel on show it draws nothing', () => {
    // Only the drawing depends on isShown: the tests above run with the same simulated robots and
    // still get their lines and path.
    expect(floorView().result.current.isShown).toBe(false);
  });
});

describe('where the toggle and the panel sit', () => {
  test.each([
    ['a 390 phone', DeviceType.handset, 390, 844],
    ['a 412 phone', DeviceType.handset, 412, 915],
    ['a portrait tablet', DeviceType.tablet, 820, 1180],
    ['a landscape tablet', DeviceType.tablet, 1180, 820],
  ])('on %s: at the right, under the name, above GO, clear of the toolbox', (_, type, width, height) => {
    const theme = chooseTheme(type, systemDimensionsOf(width, height), 'en');
    const { toggle, panel, floorSide } = floorViewPlacement(width, theme);
    const go = goButtonCorner(theme);
    expect(toggle.top).toBeGreaterThanOrEqual(24 + theme.blocks.programNamePanelSize.height);
    // The panel starts a toggle's 48 and a gap of 8 below the toggle's top, 56 in all, which
    // clears the 44 asked for here.
    expect(panel.top).toBeGreaterThan(toggle.top + 44);
    expect(panel.bottom).toBeGreaterThan(go.bottom + go.height);
    // Right and bottom are distances from the screen's edges, so this difference is the panel's
    // left edge. On a narrow screen the panel gives up width until a gap of 8 remains beside the
    // toolbox.
    expect(width - panel.right - panel.width).toBeGreaterThan(EDITOR_LAYOUT.toolboxWidth);
    // The 16 is the panel's inset of 8 on both sides; a floor any wider would stick out of the
    // panel.
    expect(floorSide).toBeLessThanOrEqual(panel.width - 16);
  });
});

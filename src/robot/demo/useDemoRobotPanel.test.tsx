/*
 * Drives the demo panel's hook with real command frames sent over the simulated link, then checks
 * the frames, words and path it derives from them. A test mounts the hook, connects the robot and
 * sends commands; the panel opens, logs and draws in response. The robot's pose is shared and
 * changes as it moves, so it is set back before each test. The last group needs no robot: it
 * checks the panel's placement for several screen sizes.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Bluetooth } from '../../platform/bluetooth';
import { captureLog, type LogCapture } from '../../platform/log';
import { QuibBotCommand, commandModeDataSequence } from '../protocol';
import { EDITOR_LAYOUT } from '../../blocks/editorProtocol';
import { goButtonCorner } from '../../blocks/goButtonCorner';
import { DeviceType, chooseTheme, systemDimensionsOf } from '../../theme';
import { FRAMES_KEPT, demoPanelPlacement, useDemoRobotPanel } from './useDemoRobotPanel';
import { simulateRobots } from '../../testing/simulatedRobot';
import { connectFirstRobot, sendCommands } from '../../testing/linkedRobot';

const [robot] = simulateRobots({ R1: 'QuibBot' }).peripherals;
const { forward, left90degrees, right90degrees } = QuibBotCommand;
let logs: LogCapture;

beforeEach(() => {
  jest.useFakeTimers();
  logs = captureLog();
  // The simulated robot keeps its pose between tests and across connections; without this a test
  // would begin where the last one left it.
  robot.pose = { x: 0, y: 0, heading: 0 };
});
afterEach(async () => {
  await act(() => Bluetooth.disconnect());
  logs.restore();
  jest.useRealTimers();
});

describe('useDemoRobotPanel over the simulated central', () => {
  test('before anything is sent: shown, folded, the robot standing in the middle of the floor', () => {
    const { result } = renderHook(() => useDemoRobotPanel());
    expect(result.current).toMatchObject({
      isShown: true,
      isExpanded: false,
      isConnected: false,
      robotName: 'QuibBot',
      frames: [],
    });
    const { floor, floorSide } = result.current;
    expect(floor.robot).toEqual({ x: floorSide / 2, y: floorSide / 2, heading: 0 });
    expect(floor.segments).toEqual([]);
  });

  test('a run opens the panel by itself and shows each frame, its words and the path', async () => {
    const { result } = renderHook(() => useDemoRobotPanel());
    await connectFirstRobot();
    expect(result.current.isConnected).toBe(true);
    await sendCommands(forward);
    await sendCommands(left90degrees);
    expect(result.current.isExpanded).toBe(true);
    expect(result.current.frames).toEqual([
      { index: 0, hex: 'AA 03 81 11 04 67', words: 'moveForward', refused: false },
      { index: 1, hex: 'AA 03 81 11 06 65', words: 'turn90DegreesLeft', refused: false },
    ]);
    // Two commands but one segment: the turn changes the heading and draws no line. Turning left
    // from 0 wraps round to 270 rather than going to -90.
    expect(result.current.floor.segments).toHaveLength(1);
    expect(result.current.floor.robot.heading).toBe(270);
  });

  test('a sequence frame draws every move it carries', async () => {
    const { result } = renderHook(() => useDemoRobotPanel());
    await connectFirstRobot();
    await sendCommands(forward, right90degrees, forward);
    expect(result.current.frames.map(({ words }) => words)).toEqual([
      'moveForward turn90DegreesRight moveForward',
    ]);
    // Segment angles are those of the drawing: heading 0 is drawn at -90, up the screen, and after
    // the right turn the second move is drawn at 0, to the right.
    expect(result.current.floor.segments.map(({ angle }) => angle)).toEqual([-90, 0]);
  });

  test('a frame the robot refuses is listed as refused and moves nothing', async () => {
    const { result } = renderHook(() => useDemoRobotPanel());
    await connectFirstRobot();
    // Swaps the last byte of a valid forward frame, 67, for 00, which makes the robot refuse it.
    const broken = [...commandModeDataSequence([forward]).slice(0, -1), 0x00];
    // A rejected write is swallowed here, since the test is about what the panel lists and not
    // about how the sender learns of the refusal.
    await act(() => Bluetooth.writeToServiceMatching('FFF0', broken).catch(() => undefined));
    expect(result.current.frames).toEqual([{ index: 0, hex: 'AA 03 81 11 04 00', words: '', refused: true }]);
    expect(result.current.floor.segments).toEqual([]);
  });

  test('only the last frames stay listed, keeping their places', async () => {
    const { result } = renderHook(() => useDemoRobotPanel());
    await connectFirstRobot();
    for (let frame = 0; frame < FRAMES_KEPT + 2; frame += 1) await sendCommands(forward);
    const indexes = result.current.frames.map(({ index }) => index);
    // With two frames more than are kept, indexes 0 and 1 drop out and the list starts at 2.
    // Indexes are not renumbered, and the view uses them as keys for its lines.
    expect(indexes).toEqual(Array.from({ length: FRAMES_KEPT }, (_, kept) => kept + 2));
  });

  test('folding by hand wins over later frames, and it opens again on a press', async () => {
    const { result } = renderHook(() => useDemoRobotPanel());
    await connectFirstRobot();
    await sendCommands(forward);
    // The first frame opened the panel by itself, so this press folds it; the next frame must not
    // open it again.
    act(() => result.current.toggleExpanded());
    await sendCommands(forward);
    expect(result.current.isExpanded).toBe(false);
    act(() => result.current.toggleExpanded());
    expect(result.current.isExpanded).toBe(true);
  });

  test('a new connection starts a fresh log and trail where the robot stands', async () => {
    const { result } = renderHook(() => useDemoRobotPanel());
    await connectFirstRobot();
    await sendCommands(forward);
    await act(() => Bluetooth.disconnect());
    expect(result.current).toMatchObject({ isConnected: false, frames: [] });
    // The forward move took the robot from y 0 to y 1, and disconnecting does not send it back.
    // Only the log and the trail are cleared, so the next run starts at index 0 with a single
    // segment.
    expect(robot.pose).toEqual({ x: 0, y: 1, heading: 0 });
    expect(result.current.floor.segments).toEqual([]);
    await connectFirstRobot();
    await sendCommands(forward);
    expect(result.current.frames.map(({ index }) => index)).toEqual([0]);
    expect(result.current.floor.segments).toHaveLength(1);
  });
});

describe('where the panel sits along the bottom of the blocks screen', () => {
  test.each([
    ['a 390 phone', DeviceType.handset, 390, 844, 98],
    ['a 412 phone', DeviceType.handset, 412, 915, 120],
    ['a portrait tablet', DeviceType.tablet, 820, 1180, 220],
    ['a landscape tablet', DeviceType.tablet, 1180, 820, 220],
  ])('on %s: against GO, never over the toolbox, its floor fitted', (_, type, width, height, floorSide) => {
    const theme = chooseTheme(type, systemDimensionsOf(width, height), 'en');
    const placement = demoPanelPlacement(width, theme);
    const go = goButtonCorner(theme);
    expect(placement.floorSide).toBe(floorSide);
    expect(placement.left).toBeGreaterThanOrEqual(EDITOR_LAYOUT.toolboxWidth + 8);
    // The right-hand side is GO's left edge less a gap of 8, so the panel's room ends just short
    // of the button. On the 390 phone a floor of 98 plus 16 needs 114.
    expect(placement.left + placement.maxWidth).toBe(width - go.right - go.width - 8);
    // The floor, the panel's padding and border: the whole panel fits its room.
    expect(floorSide + 16).toBeLessThanOrEqual(placement.maxWidth);
  });

  test('on a tablet it keeps clear of the column of blocks the open toolbox shows beside it', () => {
    // Uses the narrower of the two tablet widths tested above, where the panel has the least room
    // beside the toolbox.
    const theme = chooseTheme(DeviceType.tablet, systemDimensionsOf(820, 1180), 'en');
    // The column the toolbox opens on a tablet is some 210 wide in English; room is left to spare.
    expect(demoPanelPlacement(820, theme).left).toBeGreaterThan(EDITOR_LAYOUT.toolboxWidth + 220);
  });
});

// The floor view over the blocks screen: the frames the connected robot took during the run,
// drawn on the floor and listed for a teacher, with any robot on the link.
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { useWindowDimensions } from 'react-native';
import { EDITOR_LAYOUT } from '../../blocks/editorProtocol';
import { goButtonCorner } from '../../blocks/goButtonCorner';
import { strings } from '../../localization';
import { Bluetooth, BluetoothEvent } from '../../platform/bluetooth';
import { writeClipboardText, type WriteClipboardText } from '../../platform/clipboard';
import { log } from '../../platform/log';
import { useTheme, type Theme } from '../../theme';
import { linksToDemoRobots, type RobotPose } from '../simulator';
import { activeChallenge, challengeSquares, useActiveChallenge } from './activeChallenge';
import { layoutFloor, type FloorLayout } from './floorLayout';
import { floorViewText } from './floorViewTexts';
import { copiedText, frameLines, posesAfter, type FrameLine, type LoggedFrame } from './frameLog';

/** A run's frames kept for the list; a longer run keeps its latest. */
export const FRAMES_KEPT = 500;
/** Older poses fall off the trail, so a long run stays readable on a small floor. */
export const TRAIL_LENGTH = 64;
export const TOGGLE_SIDE = 48;
const PANEL_WIDTH = 320;
const FLOOR_SIDE = 200;
const GAP = 8;
/**
 * Blockly's trash can and zoom controls stand in a column this wide at the workspace's right edge,
 * above GO (the trash can's picture, with its margin, as Blockly lays it out): the open panel
 * keeps to its left.
 */
const EDITOR_CONTROLS_WIDTH = 96;
/** The panel's own padding and border, either side. */
export const PANEL_INSET = 8;

export type CopyOutcome = 'copied' | 'failed';

interface Run {
  /** Whether the blocks screen ran a program when this run began: each GO begins a new one. */
  playing: boolean;
  /** When the run's first frame went out, as its program began. */
  start: number | undefined;
  frames: LoggedFrame[];
  trail: RobotPose[];
}

const ORIGIN: RobotPose = { x: 0, y: 0, heading: 0 };
// A challenge's run begins where the challenge puts the robot.
const freshRun = (playing: boolean): Run => ({
  playing,
  start: undefined,
  frames: [],
  trail: [activeChallenge()?.challenge.start ?? ORIGIN],
});

function addFrame(run: Run, frame: LoggedFrame): Run {
  const from = run.trail[run.trail.length - 1];
  return {
    ...run,
    start: run.start ?? frame.at,
    frames: [...run.frames, frame].slice(-FRAMES_KEPT),
    trail: [...run.trail, ...posesAfter(from, frame.data)].slice(-TRAIL_LENGTH),
  };
}

/**
 * Where the toggle and the open panel sit: the toggle at the screen's right under the program's
 * name, the panel from under the toggle down to GO, between the editor's toolbox and its column
 * of controls.
 */
export function floorViewPlacement(windowWidth: number, theme: Pick<Theme, 'blocks' | 'button'>) {
  const go = goButtonCorner(theme);
  const toggleTop = 24 + theme.blocks.programNamePanelSize.height + GAP;
  const right = Math.max(go.right, EDITOR_CONTROLS_WIDTH + GAP);
  const width = Math.min(PANEL_WIDTH, windowWidth - EDITOR_LAYOUT.toolboxWidth - right - GAP);
  return {
    toggle: { right: go.right, top: toggleTop },
    panel: { right, top: toggleTop + TOGGLE_SIDE + GAP, bottom: go.bottom + go.height + GAP, width },
    floorSide: Math.min(FLOOR_SIDE, width - 2 * PANEL_INSET),
  };
}

export interface FloorViewProps {
  /** The blocks screen's run: each GO begins a new one. */
  isPlaying: boolean;
  /** Where COPY puts the list; the system clipboard when not given. */
  writeToClipboard?: WriteClipboardText;
}

export interface FloorViewRecord {
  /** False while the demo robot's own panel shows the floor: the view then draws nothing. */
  isShown: boolean;
  isOpen: boolean;
  toggleOpen: () => void;
  isConnected: boolean;
  title: string;
  lines: FrameLine[];
  /** The line whose bytes are shown, tapped open. */
  hexShown: number | undefined;
  toggleHex: (index: number) => void;
  emptyText: string;
  floor: FloorLayout;
  floorSide: number;
  placement: ReturnType<typeof floorViewPlacement>;
  copy: () => Promise<void>;
  copyTitle: string;
  copyOutcome: CopyOutcome | undefined;
  copyOutcomeText: string | undefined;
}

const followConnectedDevice = (onChange: () => void) =>
  Bluetooth.addEventListener(BluetoothEvent.connectedDeviceChanged, onChange).remove;
const isConnectedNow = () => Bluetooth.connectedDevice !== undefined;

export function useFloorView({
  isPlaying,
  writeToClipboard = writeClipboardText,
}: FloorViewProps): FloorViewRecord {
  const [run, setRun] = useState(() => freshRun(isPlaying));
  const [isOpen, setOpen] = useState(false);
  const [hexShown, setHexShown] = useState<number | undefined>(undefined);
  const [copyOutcome, setCopyOutcome] = useState<CopyOutcome | undefined>(undefined);
  const isConnected = useSyncExternalStore(followConnectedDevice, isConnectedNow);

  useEffect(() => Bluetooth.onFrameWritten((frame) => setRun((current) => addFrame(current, frame))), []);
  if (run.playing !== isPlaying) {
    // GO begins a new run; its end keeps the run's frames on show.
    setRun(isPlaying ? freshRun(true) : { ...run, playing: false });
    if (isPlaying) {
      setHexShown(undefined);
      setCopyOutcome(undefined);
    }
  }

  const lines = useMemo(() => frameLines(run.frames, run.start ?? 0), [run]);
  const copy = useCallback(async () => {
    try {
      await writeToClipboard(copiedText(lines));
      setCopyOutcome('copied');
    } catch (error) {
      log('Error copying frames: ', error);
      setCopyOutcome('failed');
    }
  }, [lines, writeToClipboard]);
  const toggleOpen = useCallback(() => setOpen((open) => !open), []);
  const toggleHex = useCallback(
    (index: number) => setHexShown((shown) => (shown === index ? undefined : index)),
    [],
  );

  const inView = challengeSquares(useActiveChallenge());
  const theme = useTheme();
  const placement = floorViewPlacement(useWindowDimensions().width, theme);
  return {
    isShown: !linksToDemoRobots(),
    isOpen,
    toggleOpen,
    isConnected,
    title: floorViewText('title'),
    lines,
    hexShown,
    toggleHex,
    emptyText: floorViewText('noFrames').replace('{go}', strings.go),
    floor: layoutFloor(run.trail, placement.floorSide, inView),
    floorSide: placement.floorSide,
    placement,
    copy,
    copyTitle: floorViewText('copy'),
    copyOutcome,
    copyOutcomeText: copyOutcome && floorViewText(copyOutcome === 'copied' ? 'copied' : 'copyFailed'),
  };
}

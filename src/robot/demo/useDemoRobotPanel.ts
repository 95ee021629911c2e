// The robot-free demo's panel: what the virtual Quib-Bot received and where it went, followed
// while the link runs over the simulated central, so a newcomer sees a program do something.
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { useWindowDimensions } from 'react-native';
import { Bluetooth, BluetoothEvent } from '../../platform/bluetooth';
import { EDITOR_LAYOUT } from '../../blocks/editorProtocol';
import { goButtonCorner } from '../../blocks/goButtonCorner';
import { strings } from '../../localization';
import { useTheme, type Theme } from '../../theme';
import { virtualRobotsOf, type ReceivedFrame, type RobotPose, type VirtualQuibBot } from '../simulator';
import { demoRobotTag, demoRobotTitle } from './demoTexts';
import { layoutFloor, type FloorLayout } from '../floor/floorLayout';
import { COMMAND_TEXTS, frameHex } from '../floor/frameLog';

/** The frames kept for scrolling back through; the panel shows the newest in a strip of fixed height. */
export const FRAMES_KEPT = 32;
/** Older poses fall off the trail, so a long session stays readable. */
export const TRAIL_LENGTH = 64;
const FLOOR_SIDE = { compact: 150, roomy: 220 };
const ROOMY_WIDTH = 620;
// Room kept between the panel and the toolbox and GO beside it; the panel's own padding and border.
const PANEL_GAP = 8;
const PANEL_CHROME = 16;

/**
 * Where the panel sits along the bottom of the blocks screen: against GO, from where it reaches
 * left, but never over the editor's toolbox. Where the screen is wide enough this keeps it clear
 * of the toolbox's open column of blocks too; on a narrow phone it sits beside the toolbox, below
 * that column's few blocks. Its floor shrinks to fit the room the toolbox and GO leave it.
 */
export function demoPanelPlacement(windowWidth: number, theme: Pick<Theme, 'blocks' | 'button'>) {
  const leftmost = EDITOR_LAYOUT.toolboxWidth + PANEL_GAP;
  const go = goButtonCorner(theme);
  const right = windowWidth - go.right - go.width - PANEL_GAP;
  const room = right - leftmost;
  const wanted = windowWidth >= ROOMY_WIDTH ? FLOOR_SIDE.roomy : FLOOR_SIDE.compact;
  const floorSide = Math.min(wanted, room - PANEL_CHROME);
  const left = Math.max(leftmost, right - floorSide - PANEL_CHROME);
  return { left, maxWidth: right - left, floorSide };
}

export interface DemoFrameLine {
  /** The frame's place among all the session's frames: a stable key. */
  index: number;
  hex: string;
  /** The commands it carried, in the code viewer's words. */
  words: string;
  refused: boolean;
}

interface Session {
  /** The robot followed and whether it was connected; a new one starts a new session. */
  key: string;
  received: number;
  frames: DemoFrameLine[];
  trail: RobotPose[];
}

export interface DemoRobotPanelRecord {
  /** False unless the link runs over the simulated central: the view then draws nothing. */
  isShown: boolean;
  isExpanded: boolean;
  isConnected: boolean;
  /** The header's title: the panel's full name where it is roomy, its short tag on a phone. */
  title: string;
  robotName: string;
  frames: DemoFrameLine[];
  floorSide: number;
  /** The panel's distance from the screen's left edge and its greatest width. */
  placement: { left: number; maxWidth: number };
  floor: FloorLayout;
  toggleExpanded: () => void;
}

const wordsOf = ({ moves }: ReceivedFrame) =>
  moves
    .map(({ command }) => COMMAND_TEXTS[command]?.codeWord)
    .filter((key) => key !== undefined)
    .map((key) => strings[key])
    .join(' ');

function freshSession(key: string, robot: VirtualQuibBot | undefined): Session {
  return { key, received: 0, frames: [], trail: [robot?.pose ?? { x: 0, y: 0, heading: 0 }] };
}

function addFrame(session: Session, received: ReceivedFrame): Session {
  const line = {
    index: session.received,
    hex: frameHex(received.frame),
    words: wordsOf(received),
    refused: received.refusal !== undefined,
  };
  return {
    ...session,
    received: session.received + 1,
    frames: [...session.frames, line].slice(-FRAMES_KEPT),
    trail: [...session.trail, ...received.moves.map(({ pose }) => pose)].slice(-TRAIL_LENGTH),
  };
}

const followConnectedDevice = (onChange: () => void) =>
  Bluetooth.addEventListener(BluetoothEvent.connectedDeviceChanged, onChange).remove;
const followNothing = () => () => {};
const connectedIdNow = () => Bluetooth.connectedDevice?.id;

export function useDemoRobotPanel(): DemoRobotPanelRecord {
  const robots = virtualRobotsOf();
  // Only a simulated robot is drawn; without one the link is not followed.
  const connectedId = useSyncExternalStore(robots ? followConnectedDevice : followNothing, connectedIdNow);
  const robot = robots?.find((each) => each.id === connectedId) ?? robots?.[0];
  const isConnected = robot !== undefined && robot.id === connectedId;
  const key = `${robot?.id}:${isConnected}`;
  const [session, setSession] = useState(() => freshSession(key, robot));
  // Unset: the panel opens by itself with the first frame; the user's choice wins after that.
  const [chosenExpanded, setChosenExpanded] = useState<boolean | undefined>(undefined);

  if (session.key !== key) setSession(freshSession(key, robot));

  useEffect(
    () =>
      robot?.on('frameReceived', (received) =>
        setSession((current) => (current.key === key ? addFrame(current, received) : current)),
      ),
    [robot, key],
  );

  const isExpanded = chosenExpanded ?? session.received > 0;
  const toggleExpanded = useCallback(() => setChosenExpanded(!isExpanded), [isExpanded]);
  const windowWidth = useWindowDimensions().width;
  const { left, maxWidth, floorSide } = demoPanelPlacement(windowWidth, useTheme());

  return {
    isShown: robots !== undefined,
    isExpanded,
    isConnected,
    // Between a phone's toolbox and GO the full name's longest word would not fit whole.
    title: windowWidth >= ROOMY_WIDTH ? demoRobotTitle() : demoRobotTag(),
    robotName: robot?.name ?? '',
    frames: session.frames,
    floorSide,
    placement: { left, maxWidth },
    floor: layoutFloor(session.trail, floorSide),
    toggleExpanded,
  };
}

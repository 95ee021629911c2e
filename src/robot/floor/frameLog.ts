// A run's frames as a teacher reads them: each frame's commands in words, when it went out and
// its bytes, and the same list as plain text to copy.
import { strings, type StringKey } from '../../localization';
import { QuibBotCommand, QuibBotModeID } from '../protocol';
import { VirtualQuibBot, type RobotPose } from '../simulator';
import { floorViewText } from './floorViewTexts';

/** Each command a block sends: its block's label and its word in the code viewer. */
export const COMMAND_TEXTS: Readonly<Record<number, { label: StringKey; codeWord: StringKey }>> =
  Object.freeze({
    [QuibBotCommand.forward]: { label: 'QUIBBOT_FORWARD', codeWord: 'QUIBBOT_SUDO_FORWARD' },
    [QuibBotCommand.backward]: { label: 'QUIBBOT_BACKWARD', codeWord: 'QUIBBOT_SUDO_BACKWARD' },
    [QuibBotCommand.left45degrees]: { label: 'QUIBBOT_TURN_45_LEFT', codeWord: 'QUIBBOT_SUDO_TURN_45_LEFT' },
    [QuibBotCommand.left90degrees]: { label: 'QUIBBOT_TURN_90_LEFT', codeWord: 'QUIBBOT_SUDO_TURN_90_LEFT' },
    [QuibBotCommand.right45degrees]: {
      label: 'QUIBBOT_TURN_45_RIGHT',
      codeWord: 'QUIBBOT_SUDO_TURN_45_RIGHT',
    },
    [QuibBotCommand.right90degrees]: {
      label: 'QUIBBOT_TURN_90_RIGHT',
      codeWord: 'QUIBBOT_SUDO_TURN_90_RIGHT',
    },
    [QuibBotCommand.pause]: { label: 'QUIBBOT_PAUSE', codeWord: 'QUIBBOT_SUDO_STOP' },
  });

/** A frame's bytes as two upper-case hexadecimal digits each, a space between. */
export const frameHex = (frame: readonly number[]): string =>
  frame.map((byte) => byte.toString(16).padStart(2, '0').toUpperCase()).join(' ');

/** What a frame tells the robot, in the app's language: its commands' block labels, or its new name. */
export function frameWords(frame: readonly number[]): string {
  const [, , mode, , ...rest] = frame;
  const body = rest.slice(0, -1);
  if (mode === QuibBotModeID.renameFragmentName) {
    return floorViewText('rename').replace('{name}', new TextDecoder().decode(Uint8Array.from(body)));
  }
  const codes =
    mode === QuibBotModeID.sequenceMode && body.at(-1) === QuibBotCommand.go ? body.slice(0, -1) : body;
  const known = mode === QuibBotModeID.commandMode || mode === QuibBotModeID.sequenceMode;
  if (!known || codes.length === 0 || codes.some((code) => COMMAND_TEXTS[code] === undefined)) {
    return floorViewText('unknownFrame');
  }
  return codes.map((code) => strings[COMMAND_TEXTS[code].label]).join(', ');
}

/** Milliseconds since the run began as seconds to a tenth, with the language's decimal mark. */
export function elapsedText(ms: number, language: string = strings.getLanguage()): string {
  const seconds = new Intl.NumberFormat(language === 'no' ? 'nb' : language, {
    minimumFractionDigits: 1,
    maximumFractionDigits: 1,
  }).format(Math.max(0, ms) / 1000);
  return `${seconds} s`;
}

export interface FrameLine {
  /** The frame's place in the run: a stable key. */
  index: number;
  time: string;
  words: string;
  hex: string;
}

/** A frame as the robot took it, and when, in milliseconds of the same clock as the run's start. */
export interface LoggedFrame {
  data: readonly number[];
  at: number;
}

export function frameLines(frames: readonly LoggedFrame[], runStart: number): FrameLine[] {
  return frames.map(({ data, at }, index) => ({
    index,
    time: elapsedText(at - runStart),
    words: frameWords(data),
    hex: frameHex(data),
  }));
}

/** The list as text to paste: one frame a line, its time, words and bytes apart by tabs. */
export const copiedText = (lines: readonly FrameLine[]): string =>
  lines.map(({ time, words, hex }) => `${time}\t${words}\t${hex}`).join('\n');

/**
 * The poses a frame moves a robot through from `pose`, read as the robot reads it: a frame the
 * robot would refuse moves nothing.
 */
export function posesAfter(pose: RobotPose, frame: readonly number[]): RobotPose[] {
  const robot = new VirtualQuibBot('floor');
  robot.pose = pose;
  let poses: RobotPose[] = [];
  const stop = robot.on('frameReceived', ({ moves }) => (poses = moves.map((move) => move.pose)));
  try {
    robot.receive(frame);
  } catch {
    // Refused: the reason is the robot's; the floor only shows that it stayed where it was.
  }
  stop();
  return poses;
}

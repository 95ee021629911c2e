// The Quib-Bot's byte protocol: identifiers, command codes and the frame that carries them.
import { numericEnumeration, textEnumeration, type MemberOf } from '../lib/enumeration';

export const QuibBotService = textEnumeration({
  service: 'FFF0',
  read: 'FFF1',
  write: 'FFF2',
});

export const QuibBotModeID = numericEnumeration({
  commandMode: 0x81,
  sequenceMode: 0x82,
  renameFragmentName: 0x91,
});

const COMMAND_CODES = {
  go: 1,
  clear: 2,
  pause: 3,
  forward: 4,
  backward: 5,
  left90degrees: 6,
  right90degrees: 7,
  left45degrees: 8,
  right45degrees: 9,
  left135degrees: 10,
  right135degrees: 11,
  startRepeat: 12,
  endRepeat: 13,
  flashEyes: 14,
  playSound3: 15,
  rename: 0x91,
} as const;

export const QuibBotCommand = numericEnumeration(COMMAND_CODES);

/** One command code, as the editor bridge hands it to `issueCommands`. */
export type QuibBotCommandCode = MemberOf<typeof COMMAND_CODES>;

export const FRAME_START = 0xaa;
export const FRAME_FIXED = 0x11;
/** The length field is one byte, so a payload holds at most this many bytes. */
export const MAX_PAYLOAD_LENGTH = 255;
/** How long the robot is given to take a new name before the app tells the user it has it. */
export const RENAME_WAIT_MS = 5000;

export function generateChecksum(payload: readonly number[]): number {
  const sum = payload.reduce((total, byte) => total + byte, payload.length);
  return (256 - (sum % 256)) % 256;
}

export function generateSequence(payload: readonly number[]): number[] {
  // A longer payload would wrap the length byte and the robot would read a corrupt frame.
  if (payload.length > MAX_PAYLOAD_LENGTH) {
    throw new RangeError(
      `Payload of ${payload.length} bytes does not fit in one frame (at most ${MAX_PAYLOAD_LENGTH}).`,
    );
  }
  return [FRAME_START, payload.length, ...payload, generateChecksum(payload)];
}

export function commandModeDataSequence(commands: readonly number[], leaveOutGo = false): number[] {
  const single = commands.length === 1;
  const mode = single ? QuibBotModeID.commandMode : QuibBotModeID.sequenceMode;
  const go = commands.length > 1 && !leaveOutGo ? [QuibBotCommand.go] : [];
  return generateSequence([mode, FRAME_FIXED, ...commands, ...go]);
}

export function commandRename(name: string): number[] {
  const bytes = stringToByteArray(name, false);
  if (bytes.length > MAX_PAYLOAD_LENGTH - 2) {
    throw new RangeError(
      `Name of ${bytes.length} bytes is too long for the robot (at most ${MAX_PAYLOAD_LENGTH - 2}).`,
    );
  }
  return generateSequence([QuibBotCommand.rename, FRAME_FIXED, ...bytes]);
}

export function sleep(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/**
 * The text's UTF-8 bytes. With `nullTerminated` a 0 byte is appended; the rename frame
 * asks for none, as the frame's length already bounds the name.
 */
export function stringToByteArray(text: string, nullTerminated: boolean): number[] {
  const bytes = Array.from(new TextEncoder().encode(text));
  return nullTerminated ? [...bytes, 0] : bytes;
}

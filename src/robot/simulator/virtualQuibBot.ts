// A Quib-Bot held in memory, at the other end of the simulated central: it reads every frame as
// the robot does, refuses malformed ones, moves on the floor and takes renames.
// The link's own modules, not its index: tests over a fresh native module load this one early.
import type { GattService, PeripheralRecord, SimulatedPeripheral } from '../../platform/bluetooth';
import { advertisedRecord } from '../../platform/bluetooth/simulatedCentral';
import { EventHub } from '../../platform/bluetooth/eventHub';
import { fullUuid, sameUuid } from '../../platform/bluetooth/uuid';
import {
  FRAME_FIXED,
  FRAME_START,
  QuibBotCommand,
  QuibBotModeID,
  QuibBotService,
  generateChecksum,
} from '../protocol';

export interface RobotPose {
  x: number;
  y: number;
  /** Degrees clockwise from the robot's starting direction. */
  heading: number;
}

const TURNS: Record<number, number> = {
  [QuibBotCommand.left45degrees]: -45,
  [QuibBotCommand.right45degrees]: 45,
  [QuibBotCommand.left90degrees]: -90,
  [QuibBotCommand.right90degrees]: 90,
  [QuibBotCommand.left135degrees]: -135,
  [QuibBotCommand.right135degrees]: 135,
};
/** What one frame did to a virtual robot, reported as it arrives. */
export interface ReceivedFrame {
  frame: number[];
  /** Why the robot refused the frame; absent when it took it. */
  refusal?: string;
  /** Each command carried out, with the pose it left the robot in. */
  moves: { command: number; pose: RobotPose }[];
}

export interface VirtualQuibBotEvents {
  frameReceived: ReceivedFrame;
}

const STEPS: Record<number, number> = { [QuibBotCommand.forward]: 1, [QuibBotCommand.backward]: -1 };
const round = (value: number) => Math.round(value * 1e6) / 1e6 + 0;

/** Service FFF0: FFF1 to read, FFF2 to write frames to. */
const QUIBBOT_SERVICES: readonly GattService[] = [
  {
    uuid: fullUuid(QuibBotService.service),
    characteristics: [
      { uuid: fullUuid(QuibBotService.read), write: false, writeWithoutResponse: false },
      { uuid: fullUuid(QuibBotService.write), write: true, writeWithoutResponse: true },
    ],
  },
];

export class VirtualQuibBot implements SimulatedPeripheral {
  name: string;
  connectable = true;
  readonly services = QUIBBOT_SERVICES;
  /** Every frame that reached the robot, accepted or not. */
  readonly received: number[][] = [];
  readonly refused: { frame: number[]; reason: string }[] = [];
  readonly commands: number[] = [];
  pose: RobotPose = { x: 0, y: 0, heading: 0 };
  private events = new EventHub<VirtualQuibBotEvents>();
  /** Bytes that a frame whose head came in an earlier write still owes. */
  private owed = 0;

  constructor(
    readonly id: string,
    name = 'QuibBot',
    readonly manufacturerBytes?: number[],
  ) {
    this.name = name;
  }

  get peripheral(): PeripheralRecord {
    const { name, connectable, manufacturerBytes } = this;
    return advertisedRecord(this.id, {
      name,
      connectable,
      manufacturerBytes,
      serviceUUIDs: [QuibBotService.service],
    });
  }

  /** Follows what the robot receives, for a view of the robot-free demo; gives the unsubscribe. */
  on = this.events.on.bind(this.events);

  /** Frames go to FFF2; the robot does nothing with a write to anything else. */
  write(serviceUUID: string, characteristicUUID: string, bytes: readonly number[]): void {
    if (
      !sameUuid(serviceUUID, QuibBotService.service) ||
      !sameUuid(characteristicUUID, QuibBotService.write)
    ) {
      throw new Error(`No writable characteristic ${characteristicUUID} in service ${serviceUUID}.`);
    }
    this.receive(bytes);
  }

  /**
   * Takes one write to FFF2 as one frame; throws with the reason when the robot refuses it. The
   * robot reads each write by itself, so a frame cut over several writes is misread, head and tail.
   */
  receive(frame: readonly number[]): void {
    const copy = [...frame];
    this.received.push(copy);
    const reason = this.tailFault(copy) ?? this.headFault(copy);
    if (reason) {
      this.refused.push({ frame: copy, reason });
      this.events.emit('frameReceived', { frame: copy, refusal: reason, moves: [] });
      throw new Error(`Frame refused: ${reason}.`);
    }
    const payload = copy.slice(2, -1);
    const body = payload.slice(2);
    if (payload[0] === QuibBotModeID.renameFragmentName) {
      this.name = new TextDecoder().decode(Uint8Array.from(body));
      this.events.emit('frameReceived', { frame: copy, moves: [] });
      return;
    }
    const codes =
      payload[0] === QuibBotModeID.sequenceMode && body.at(-1) === QuibBotCommand.go
        ? body.slice(0, -1)
        : body;
    const moves = codes.map((code) => {
      this.perform(code);
      return { command: code, pose: this.pose };
    });
    this.events.emit('frameReceived', { frame: copy, moves });
  }

  private headFault(frame: number[]): string | undefined {
    const reason = frameFault(frame);
    if (reason === PIECES) this.owed = frame[1] + 3 - frame.length;
    return reason;
  }

  private tailFault(piece: number[]): string | undefined {
    if (this.owed === 0) return undefined;
    this.owed = Math.max(0, this.owed - piece.length);
    return PIECES;
  }

  private perform(code: number): void {
    this.commands.push(code);
    const turn = TURNS[code];
    if (turn !== undefined) {
      this.pose = { ...this.pose, heading: (((this.pose.heading + turn) % 360) + 360) % 360 };
    }
    const step = STEPS[code];
    if (step !== undefined) {
      const radians = (this.pose.heading * Math.PI) / 180;
      this.pose = {
        ...this.pose,
        x: round(this.pose.x + step * Math.sin(radians)),
        y: round(this.pose.y + step * Math.cos(radians)),
      };
    }
  }
}

const PIECES = 'arrived in pieces';

function frameFault(frame: number[]): string | undefined {
  if (frame.length < 5) return 'too short';
  if (frame[0] !== FRAME_START) return 'bad start byte';
  if (frame[1] > frame.length - 3) return PIECES;
  if (frame[1] !== frame.length - 3) return 'bad length';
  if (frame.some((byte) => !Number.isInteger(byte) || byte < 0 || byte > 255)) return 'not a byte';
  const payload = frame.slice(2, -1);
  if (generateChecksum(payload) !== frame.at(-1)) return 'bad checksum';
  const [mode, fixed, ...body] = payload;
  if (fixed !== FRAME_FIXED) return 'bad fixed byte';
  if (mode === QuibBotModeID.commandMode && body.length !== 1) return 'command mode needs one code';
  if (mode === QuibBotModeID.renameFragmentName) return undefined;
  if (mode !== QuibBotModeID.commandMode && mode !== QuibBotModeID.sequenceMode) return 'unknown mode';
  if (body.some((code) => code < QuibBotCommand.go || code > QuibBotCommand.playSound3))
    return 'unknown command';
  return undefined;
}

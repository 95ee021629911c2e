// Virtual Quib-Bots behind a central of our own: for unit tests and a robot-free demo.
import {
  FRAME_FIXED,
  FRAME_START,
  QuibBotCommand,
  QuibBotModeID,
  QuibBotService,
  generateChecksum,
} from '../../robot/protocol';
import { EventHub } from './eventHub';
import type { AdapterState, BleCentral, CentralEvents, GattService, PeripheralRecord } from './types';
import { fullUuid, sameUuid } from './uuid';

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

export class VirtualQuibBot {
  name: string;
  connectable = true;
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
    return {
      id: this.id,
      name: this.name,
      rssi: -50,
      advertising: {
        localName: this.name,
        isConnectable: this.connectable,
        manufacturerData: this.manufacturerBytes ? { bytes: [...this.manufacturerBytes] } : undefined,
        serviceUUIDs: [QuibBotService.service],
      },
    };
  }

  /** Follows what the robot receives, for a view of the robot-free demo; gives the unsubscribe. */
  on = this.events.on.bind(this.events);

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

const ROBOT_SERVICES: GattService[] = [
  {
    uuid: fullUuid(QuibBotService.service),
    characteristics: [
      { uuid: fullUuid(QuibBotService.read), write: false, writeWithoutResponse: false },
      { uuid: fullUuid(QuibBotService.write), write: true, writeWithoutResponse: true },
    ],
  },
];

export interface SimulatedCentralOptions {
  /** Delay before a connection completes; `Infinity` makes connections hang. */
  connectDelayMs?: number;
  adapterState?: AdapterState;
}

export class SimulatedCentral implements BleCentral {
  readonly kind = 'simulated';
  readonly robots: VirtualQuibBot[];
  adapterState: AdapterState;
  connectDelayMs: number;
  /** Makes the next connection attempt fail with this error. */
  failNextConnection: Error | undefined;
  private connected = new Set<string>();
  /** Robots whose connection is under way. */
  private linking = new Set<string>();
  private scanTimer: ReturnType<typeof setTimeout> | undefined;
  private events = new EventHub<CentralEvents>();

  constructor(
    robots: VirtualQuibBot[] = [new VirtualQuibBot('SIM-QUIBBOT-1')],
    options: SimulatedCentralOptions = {},
  ) {
    this.robots = robots;
    this.adapterState = options.adapterState ?? 'on';
    this.connectDelayMs = options.connectDelayMs ?? 0;
  }

  on = this.events.on.bind(this.events);

  isConnected(id: string): boolean {
    return this.connected.has(id);
  }

  /** The robot leaves: switched off or out of reach. */
  dropLink(id: string): void {
    this.linking.delete(id);
    if (this.connected.delete(id)) this.events.emit('disconnected', id);
  }

  async start(): Promise<void> {
    this.ensureOn();
  }

  async state(): Promise<AdapterState> {
    return this.adapterState;
  }

  async scan(serviceUUIDs: readonly string[], seconds: number): Promise<void> {
    this.ensureOn();
    clearTimeout(this.scanTimer);
    // A Quib-Bot takes one link: while it holds or takes one it does not advertise.
    const advertises = (robot: VirtualQuibBot) =>
      !this.connected.has(robot.id) &&
      !this.linking.has(robot.id) &&
      (serviceUUIDs.length === 0 ||
        serviceUUIDs.some((uuid) =>
          robot.peripheral.advertising.serviceUUIDs?.some((own) => sameUuid(own, uuid)),
        ));
    // Advertisements arrive after the call returns, as with a real radio.
    setTimeout(
      () =>
        this.robots
          .filter(advertises)
          .forEach((robot) => this.events.emit('peripheralFound', robot.peripheral)),
      0,
    );
    this.scanTimer = setTimeout(() => this.events.emit('scanEnded', undefined), seconds * 1000);
  }

  async stopScan(): Promise<void> {
    clearTimeout(this.scanTimer);
    this.events.emit('scanEnded', undefined);
  }

  async connect(id: string): Promise<void> {
    this.ensureOn();
    const robot = this.robot(id);
    const failure = this.failNextConnection;
    this.failNextConnection = undefined;
    if (failure) throw failure;
    if (!robot.connectable) throw new Error(`${robot.name} does not accept connections.`);
    this.linking.add(id);
    if (this.connectDelayMs === Infinity) return new Promise(() => undefined);
    if (this.connectDelayMs > 0) await new Promise((done) => setTimeout(done, this.connectDelayMs));
    // A disconnect while the connection was under way cancels it, as with a real radio.
    if (!this.linking.delete(id)) throw new Error(`The connection to ${robot.name} was cancelled.`);
    this.connected.add(id);
  }

  async discoverServices(id: string): Promise<GattService[]> {
    this.ensureLinked(id);
    return ROBOT_SERVICES;
  }

  async write(
    id: string,
    serviceUUID: string,
    characteristicUUID: string,
    bytes: readonly number[],
  ): Promise<void> {
    this.ensureLinked(id);
    if (
      !sameUuid(serviceUUID, QuibBotService.service) ||
      !sameUuid(characteristicUUID, QuibBotService.write)
    ) {
      throw new Error(`No writable characteristic ${characteristicUUID} in service ${serviceUUID}.`);
    }
    this.robot(id).receive(bytes);
  }

  async disconnect(id: string): Promise<void> {
    this.dropLink(id);
  }

  private robot(id: string): VirtualQuibBot {
    const robot = this.robots.find((each) => each.id === id);
    if (!robot) throw new Error(`No robot ${id} in reach.`);
    return robot;
  }

  private ensureOn(): void {
    if (this.adapterState !== 'on') throw new Error(`Bluetooth is ${this.adapterState}.`);
  }

  private ensureLinked(id: string): void {
    if (!this.connected.has(id)) throw new Error(`Not connected to ${id}.`);
  }
}

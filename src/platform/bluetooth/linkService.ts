// The one Bluetooth link service of the run: state, operations and events over a BleCentral.
import { textEnumeration, type MemberOf } from '../../lib/enumeration';
import { withinTime } from '../../lib/withinTime';
import { EventHub } from './eventHub';
import { mapPeripheralToMobileDevice } from './mobileDevice';
import {
  ATT_MIN_WRITE_LENGTH,
  type BleCentral,
  type DataListener,
  type DeviceScheme,
  type GattService,
  type MobileDevice,
} from './types';
import { sameUuid } from './uuid';

export const BluetoothEvent = textEnumeration({
  started: 'bluetooth-started',
  scanningForDevices: 'bluetooth-scanning-for-devices',
  scanReturnedDevices: 'bluetooth-scan-returned-devices',
  connectingToDevice: 'bluetooth-device-connecting',
  connectionStateChanged: 'bluetooth-connection-state-changed',
  connectedDeviceChanged: 'bluetooth-connected-device-changed',
});
export type BluetoothEventName = MemberOf<typeof BluetoothEvent>;

/** The central's own notification names; the app subscribes to none of them. */
export const BluetoothManagerEvent = textEnumeration({
  discoverPeripheral: 'BleManagerDiscoverPeripheral',
  stopScan: 'BleManagerStopScan',
  disconnectPeripheral: 'BleManagerDisconnectPeripheral',
  didUpdateValueForCharacteristic: 'BleManagerDidUpdateValueForCharacteristic',
  didUpdateState: 'BleManagerDidUpdateState',
});

export const ConnectionState = textEnumeration({
  disconnected: 'disconnected',
  connecting: 'connecting',
  connected: 'connected',
  disconnecting: 'disconnecting',
});
export type ConnectionStateValue = MemberOf<typeof ConnectionState>;

export interface BluetoothEventData {
  [BluetoothEvent.started]: boolean;
  [BluetoothEvent.scanningForDevices]: boolean;
  [BluetoothEvent.scanReturnedDevices]: MobileDevice[];
  [BluetoothEvent.connectingToDevice]: string | undefined;
  [BluetoothEvent.connectionStateChanged]: ConnectionStateValue;
  [BluetoothEvent.connectedDeviceChanged]: MobileDevice | undefined;
}

export interface ScanArgs {
  duration: number;
  scheme: DeviceScheme;
}

export interface ConnectOptions {
  /** Keep the scan's device list; otherwise it shrinks to the connected device. */
  retainDeviceListOnConnection?: boolean;
}

export interface WriteOptions {
  /** A characteristic of the service; the first writable one when not given. */
  characteristic?: string;
  withoutResponse?: boolean;
}

export interface CommsRecord {
  service: string;
  characteristic: string;
  data: number[];
}

/** One frame as the robot took it: every successful write passes through this record. */
export interface WrittenFrame {
  deviceId: string;
  service: string;
  characteristic: string;
  data: number[];
  /** When the robot took it, in milliseconds of `Date.now()`. */
  at: number;
}

export const CONNECT_TIMEOUT_MS = 10000;

export const NOT_CONNECTED_MESSAGE = 'No robot is connected.';

/** A frame's robot went, or another took its place, before the frame's turn came. */
export const ROBOT_LEFT_MESSAGE = 'The robot this frame was for is no longer connected.';

export const CONNECTION_SUPERSEDED_MESSAGE = 'A newer request took the place of this connection.';

interface ConnectAttempt {
  device: MobileDevice;
  done: Promise<void>;
}

export class BluetoothLinkService {
  isStarted = false;
  isScanningForDevices = false;
  devices: MobileDevice[] = [];
  connectedDevice: MobileDevice | undefined = undefined;
  connectionState: ConnectionStateValue = ConnectionState.disconnected;
  previousScanArgs: ScanArgs | undefined = undefined;

  private events = new EventHub<BluetoothEventData>();
  private frames = new EventHub<{ written: WrittenFrame }>();
  private cachedNames: Record<string, string> = {};
  private services: GattService[] = [];
  /** The bytes one write to the connected robot carries in one packet. */
  private writeLength = ATT_MIN_WRITE_LENGTH;
  private writeQueue: Promise<unknown> = Promise.resolve();
  private dataListeners = new Set<DataListener>();
  private comms: CommsRecord[] | undefined;
  private finishScan: (() => void) | undefined;
  /** Connections are made one after another; the one wanted now is the latest asked for. */
  private connectQueue: Promise<unknown> = Promise.resolve();
  private wanted: ConnectAttempt | undefined;
  /** The robot whose connection is being made. */
  private connectingDevice: MobileDevice | undefined;

  private currentCentral: BleCentral;
  private leaveCentral: () => void;

  constructor(
    central: BleCentral,
    private readonly connectTimeoutMs = CONNECT_TIMEOUT_MS,
  ) {
    this.currentCentral = central;
    this.leaveCentral = this.follow(central);
  }

  get central(): BleCentral {
    return this.currentCentral;
  }

  /**
   * Runs the link over another central from now on, as a test does to put its own simulated robots
   * in reach. Meant for a link not yet in use: what it knows of the previous central is dropped.
   */
  attachCentral(central: BleCentral): void {
    this.leaveCentral();
    this.currentCentral = central;
    this.leaveCentral = this.follow(central);
    this.connectedDevice = undefined;
    this.connectionState = ConnectionState.disconnected;
    this.services = [];
    this.devices = [];
    this.isStarted = false;
  }

  private follow(central: BleCentral): () => void {
    const subscriptions = [
      central.on('peripheralFound', (peripheral) => {
        const scheme = this.previousScanArgs?.scheme;
        if (!this.isScanningForDevices || !scheme) return;
        const device = mapPeripheralToMobileDevice(peripheral, this.cachedNames);
        if (!scheme.filter(device)) return;
        const others = this.devices.filter((known) => known.id !== device.id);
        this.devices = [...others, device];
        this.emit(BluetoothEvent.scanReturnedDevices, this.devices);
      }),
      central.on('scanEnded', () => this.endScan()),
      central.on('disconnected', (id) => {
        if (this.connectedDevice?.id === id) this.dropLink();
      }),
    ];
    return () => subscriptions.forEach((unsubscribe) => unsubscribe());
  }

  addEventListener<E extends BluetoothEventName>(
    event: E,
    handler: (data: BluetoothEventData[E]) => void,
  ): { remove: () => void } {
    return { remove: this.events.on(event, handler) };
  }

  async start(): Promise<void> {
    await this.central.start();
    this.isStarted = true;
    this.emit(BluetoothEvent.started, true);
  }

  /** Resolves once the scan has ended, also when a newer scan takes its place; `duration` is in seconds. */
  async scan(duration: number, scheme: DeviceScheme): Promise<void> {
    if (this.isScanningForDevices) await this.stopScan();
    this.previousScanArgs = { duration, scheme };
    // Robots holding or taking a link do not advertise: the scan starts with them.
    this.devices = [this.connectedDevice, this.connectingDevice].filter(isListable);
    this.setScanning(true);
    const ended = new Promise<void>((resolve) => (this.finishScan = resolve));
    this.emit(BluetoothEvent.scanReturnedDevices, this.devices);
    try {
      await this.central.scan(scheme.serviceUUIDS, duration);
    } catch (error) {
      this.endScan();
      throw error;
    }
    await ended;
  }

  async stopScan(): Promise<void> {
    await this.central.stopScan();
    this.endScan();
  }

  /** Read by views made while a connection is being made. */
  get connectingToDeviceId(): string | undefined {
    return this.connectingDevice?.id;
  }

  /**
   * Connects to `device`, one connection at a time: a connect asked for while another runs waits
   * for it, and the one it replaces fails with `CONNECTION_SUPERSEDED_MESSAGE`, disconnected as
   * soon as it lands. A second connect to the robot being connected joins the first.
   */
  connect(device: MobileDevice, _scheme: DeviceScheme, options: ConnectOptions = {}): Promise<void> {
    if (this.wanted?.device.id === device.id) return this.wanted.done;
    const attempt: ConnectAttempt = { device, done: Promise.resolve() };
    attempt.done = this.connectQueue.then(() => this.connectNow(attempt, options));
    this.wanted = attempt;
    const settled = () => {
      if (this.wanted === attempt) this.wanted = undefined;
    };
    this.connectQueue = attempt.done.then(settled, settled);
    return attempt.done;
  }

  /** Ends the link, and a connection still being made once it lands. */
  disconnect(): Promise<void> {
    this.wanted = undefined;
    return this.disconnectConnected();
  }

  private async connectNow(attempt: ConnectAttempt, options: ConnectOptions): Promise<void> {
    const { device } = attempt;
    const superseded = () => this.wanted !== attempt;
    if (superseded()) throw new Error(CONNECTION_SUPERSEDED_MESSAGE);
    if (this.connectedDevice && this.connectedDevice.id !== device.id) await this.disconnectConnected();
    if (this.connectedDevice?.id === device.id) return;
    this.setConnecting(device);
    this.setConnectionState(ConnectionState.connecting);
    try {
      await withinTime(
        this.central.connect(device.id),
        this.connectTimeoutMs,
        `Connecting to ${device.name} timed out.`,
      );
      if (superseded()) throw new Error(CONNECTION_SUPERSEDED_MESSAGE);
      // Writes need the characteristics, which some centrals only know after discovery.
      this.services = await this.central.discoverServices(device.id);
      if (superseded()) throw new Error(CONNECTION_SUPERSEDED_MESSAGE);
      this.writeLength = this.central.maxWriteLength(device.id);
    } catch (error) {
      this.services = [];
      await this.central.disconnect(device.id).catch(() => undefined);
      this.setConnectionState(ConnectionState.disconnected);
      this.setConnecting(undefined);
      throw error;
    }
    this.connectedDevice = device;
    // The connected robot always has its row, also when a scan during the connect missed it.
    const listed = this.devices.some((each) => each.id === device.id);
    if (!options.retainDeviceListOnConnection || !listed) {
      this.devices = options.retainDeviceListOnConnection ? [...this.devices, device] : [device];
      this.emit(BluetoothEvent.scanReturnedDevices, this.devices);
    }
    this.setConnectionState(ConnectionState.connected);
    this.setConnecting(undefined);
    this.emit(BluetoothEvent.connectedDeviceChanged, device);
  }

  private async disconnectConnected(): Promise<void> {
    const device = this.connectedDevice;
    if (!device) return;
    this.setConnectionState(ConnectionState.disconnecting);
    try {
      await this.central.disconnect(device.id);
    } finally {
      this.dropLink();
    }
  }

  /** Writes to a characteristic of the connected robot, by default the first writable one. */
  write(data: readonly number[], options: WriteOptions & { service?: string } = {}): Promise<void> {
    const service =
      options.service ?? this.services.find((each) => each.characteristics.some(isWritable))?.uuid;
    return this.writeToServiceMatching(service ?? '', data, options);
  }

  /** The longest frame one write to the connected robot carries in one packet; none while unlinked. */
  get maxWriteLength(): number | undefined {
    return this.connectedDevice ? this.writeLength : undefined;
  }

  /** Queues a write for the robot connected now: if it is gone when the write's turn comes, it fails. */
  writeToServiceMatching(
    serviceUUID: string,
    data: readonly number[],
    options: WriteOptions = {},
  ): Promise<void> {
    const bytes = [...data];
    const robot = this.connectedDevice;
    const attempt = this.writeQueue.then(() => this.writeNow(robot, serviceUUID, bytes, options));
    this.writeQueue = attempt.catch(() => undefined);
    return attempt;
  }

  readFromServiceMatching(serviceUUID: string): Promise<number[]> {
    return Promise.reject(new Error(`Reading from ${serviceUUID} is not supported by this link.`));
  }

  /** Follows every frame a robot took, in the order written; gives the unsubscribe. */
  onFrameWritten(listener: (frame: WrittenFrame) => void): () => void {
    return this.frames.on('written', listener);
  }

  addDataListener(listener: DataListener): { remove: () => void } {
    this.dataListeners.add(listener);
    return { remove: () => this.dataListeners.delete(listener) };
  }

  /** The connected robot's name as this link knows it: the cached or advertised one. */
  async getDeviceName(): Promise<string | undefined> {
    return this.connectedDevice?.name;
  }

  cacheDeviceName(deviceId: string, name: string, _scheme?: DeviceScheme): void {
    this.cachedNames[deviceId] = name;
  }

  /** The connected robot took `name`: its record in the list and as the connected device carry it. */
  updateLocalDeviceName(name: string): void {
    const connected = this.connectedDevice;
    if (!connected) return;
    const renamed = { ...connected, name };
    this.connectedDevice = renamed;
    this.devices = this.devices.map((each) => (each.id === renamed.id ? renamed : each));
    this.emit(BluetoothEvent.scanReturnedDevices, this.devices);
    this.emit(BluetoothEvent.connectedDeviceChanged, renamed);
  }

  startCollectingCommsData(): void {
    this.comms = [];
  }

  getCommsDataAndStopCollecting(): CommsRecord[] {
    const collected = this.comms ?? [];
    this.comms = undefined;
    return collected;
  }

  private async writeNow(
    robot: MobileDevice | undefined,
    serviceUUID: string,
    data: number[],
    options: WriteOptions,
  ): Promise<void> {
    if (!robot) throw new Error(NOT_CONNECTED_MESSAGE);
    const device = this.connectedDevice;
    if (device?.id !== robot.id) throw new Error(ROBOT_LEFT_MESSAGE);
    // A longer frame would go out as several packets, each of which the robot takes as a frame.
    if (data.length > this.writeLength) {
      throw new Error(
        `A frame of ${data.length} bytes does not fit one packet to ${device.name} (at most ${this.writeLength}).`,
      );
    }
    const service = this.services.find((each) => sameUuid(each.uuid, serviceUUID));
    const characteristic = service?.characteristics.find((each) =>
      options.characteristic ? sameUuid(each.uuid, options.characteristic) : isWritable(each),
    );
    if (!service || !characteristic) {
      throw new Error(`${device.name} has no writable characteristic in service ${serviceUUID}.`);
    }
    const withResponse =
      !(options.withoutResponse && characteristic.writeWithoutResponse) && characteristic.write;
    await this.central.write(device.id, service.uuid, characteristic.uuid, data, withResponse);
    this.comms?.push({ service: service.uuid, characteristic: characteristic.uuid, data });
    this.frames.emit('written', {
      deviceId: device.id,
      service: service.uuid,
      characteristic: characteristic.uuid,
      data,
      at: Date.now(),
    });
  }

  private dropLink(): void {
    const hadDevice = this.connectedDevice !== undefined;
    this.connectedDevice = undefined;
    this.services = [];
    this.writeLength = ATT_MIN_WRITE_LENGTH;
    this.setConnectionState(ConnectionState.disconnected);
    if (hadDevice) this.emit(BluetoothEvent.connectedDeviceChanged, undefined);
  }

  private endScan(): void {
    if (!this.isScanningForDevices) return;
    this.setScanning(false);
    this.finishScan?.();
    this.finishScan = undefined;
  }

  private setScanning(scanning: boolean): void {
    this.isScanningForDevices = scanning;
    this.emit(BluetoothEvent.scanningForDevices, scanning);
  }

  private setConnecting(device: MobileDevice | undefined): void {
    this.connectingDevice = device;
    this.emit(BluetoothEvent.connectingToDevice, device?.id);
  }

  private setConnectionState(state: ConnectionStateValue): void {
    if (this.connectionState === state) return;
    this.connectionState = state;
    this.emit(BluetoothEvent.connectionStateChanged, state);
  }

  private emit<E extends BluetoothEventName>(event: E, data: BluetoothEventData[E]): void {
    this.events.emit(event, data);
  }
}

const isListable = (device: MobileDevice | undefined): device is MobileDevice => device !== undefined;

const isWritable = (characteristic: { write: boolean; writeWithoutResponse: boolean }) =>
  characteristic.write || characteristic.writeWithoutResponse;

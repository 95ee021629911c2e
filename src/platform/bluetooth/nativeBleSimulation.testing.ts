// The native half of react-native-ble-manager for unit tests. The library's own JavaScript (its
// BleManager class over NativeModules.BleManager) runs unchanged on this module, which does what
// the library's iOS code (node_modules/react-native-ble-manager/ios/SwiftBleManager.swift) and
// Android code (android/src/main/java/it/innove/BleManager.java, DefaultScanManager.java,
// Peripheral.java) do, step by step and in their order, with simulated peripherals at the other end.
// Each answer and event reaches the JavaScript as a task of its own, in the order native posted it.
import type { SimulatedPeripheral } from './types';
import { sameUuid } from './uuid';

export type NativeOs = 'ios' | 'android';
type Callback = (...args: unknown[]) => void;
type Listener = (event: unknown) => void;
type Advertisement = Record<string, unknown>;

export interface NativeCharacteristic {
  uuid: string;
  /** As both platforms name them: "Read", "Write", "WriteWithoutResponse", "Notify"… */
  properties: string[];
}

/** The Quib-Bot's characteristics, as native reports them: FFF1 to read and FFF2 to write. */
export const QUIBBOT_GATT: readonly NativeCharacteristic[] = [
  { uuid: 'fff1', properties: ['Read', 'Notify'] },
  { uuid: 'fff2', properties: ['Write', 'WriteWithoutResponse'] },
];

/** ATT's MTU until a larger one is negotiated; one packet then carries MTU - 3 value bytes. */
export const DEFAULT_ATT_MTU = 23;
/** The MTU iOS negotiates by itself on connecting; apps cannot ask for another one. */
export const IOS_ATT_MTU = 185;
/** Android: how long the adapter takes to turn on once the user has allowed it. */
export const ANDROID_ADAPTER_TURN_ON_MS = 300;
/** iOS: what a write with response may carry, cut by CoreBluetooth into prepared writes. */
export const IOS_LONG_WRITE_LENGTH = 512;
/** Android's connectGatt gives up on a peripheral that does not answer after about 30 s (status 133). */
export const ANDROID_CONNECT_TIMEOUT_MS = 30000;

export interface NativeBleOptions {
  robots?: SimulatedPeripheral[];
  /** The phone's Bluetooth switch. */
  adapter?: 'on' | 'off';
  characteristics?: readonly NativeCharacteristic[];
  /** The largest ATT MTU the robots take. */
  robotMtu?: number;
  /** Android: gatt.requestMtu refuses to start ("Request MTU failed"). */
  mtuRequestFails?: boolean;
  /** iOS: how long CoreBluetooth takes, after the manager is made, to report the adapter's state. */
  firstStateMs?: number;
  connectMs?: number;
  /** Android: the system's API level; 33 when not given. */
  apiLevel?: number;
  /** Android: the system's Location switch. */
  locationSwitch?: 'on' | 'off';
  /** Android: what the user answers in the system's dialog that asks to switch Bluetooth on. */
  enableAnswer?: 'allow' | 'deny';
}

interface Link {
  robot: SimulatedPeripheral;
  state: 'disconnected' | 'connecting' | 'connected';
  mtu: number;
  servicesDiscovered: boolean;
  connectCallbacks: Callback[];
  /** Callbacks of GATT work under way (services, writes, MTU), failed all at once when the link goes. */
  pending: Set<Callback>;
  /** Android: Peripheral.commandQueue, one GATT command at a time. */
  commands: Promise<void>;
  connectTimer?: ReturnType<typeof setTimeout>;
}

interface WriteRequest {
  id: string;
  serviceUUID: string;
  characteristicUUID: string;
  message: number[];
  maxByteSize: number;
}

interface ScanSession {
  services: string[];
}

const isUuid = (text: string) =>
  /^[0-9a-f]{4}$/i.test(text) || /^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/i.test(text);

function chunks(bytes: readonly number[], size: number): number[][] {
  // Both platforms cut full pieces of `size`, then the rest (SwiftBleManager.write, Peripheral.write).
  if (bytes.length <= size || size < 1) return [[...bytes]];
  const pieces: number[][] = [];
  for (let offset = 0; offset < bytes.length; offset += size) pieces.push(bytes.slice(offset, offset + size));
  return pieces;
}

const isWritable = ({ write, writeWithoutResponse }: { write: boolean; writeWithoutResponse: boolean }) =>
  write || writeWithoutResponse;

/** Native names a 16-bit UUID in its short, lower-case form. */
const shortUuid = (uuid: string) =>
  uuid.toLowerCase().replace(/^0000([0-9a-f]{4})-0000-1000-8000-00805f9b34fb$/, '$1');

const arrayBuffer = (bytes: number[]) => ({
  CDVType: 'ArrayBuffer',
  data: Buffer.from(bytes).toString('base64'),
  bytes,
});

export class NativeBleManagerSimulation {
  readonly robots: SimulatedPeripheral[];
  /** Android also passes through turning_on, as BluetoothAdapter.getState() reports it. */
  adapter: 'on' | 'off' | 'turning_on';
  readonly characteristics: readonly NativeCharacteristic[];
  robotMtu: number;
  mtuRequestFails: boolean;
  firstStateMs: number;
  connectMs: number;
  /** Every method the JavaScript called, with its arguments, in order. */
  readonly calls: { method: string; args: unknown[] }[] = [];
  enableAnswer: 'allow' | 'deny';
  apiLevel: number;
  locationSwitch: 'on' | 'off';
  /** iOS: the system alerts that asked the user to switch Bluetooth on, with their Settings button. */
  powerAlerts = 0;
  /** Android: the system dialogs that asked the user to switch Bluetooth on. */
  enableDialogs = 0;
  /** Every ATT write packet sent over the air, to any characteristic. */
  readonly packets: { peripheral: string; characteristic: string; bytes: number[] }[] = [];

  /** iOS: the CBCentralManager exists (made by start); Android: the scan manager exists. */
  private started = false;
  /** iOS: the manager's state, "unknown" until CoreBluetooth first reports. */
  private managerState = 'unknown';
  /** Both: the `peripherals` map of the native module, by id. */
  private peripherals = new Map<string, Link>();
  private activeScan: ScanSession | undefined;
  /** Android: ScanManager.scanSessionId, which a stop or a new scan moves on. */
  private scanSessionId = 0;
  private scanTimer: ReturnType<typeof setTimeout> | undefined;
  /** iOS: writeCallbacks and writeQueues, keyed by peripheral and characteristic. */
  private iosWrites = new Map<string, { callbacks: Callback[]; queue: number[][] }>();
  private listeners = new Map<string, Set<Listener>>();

  constructor(
    readonly os: NativeOs,
    options: NativeBleOptions = {},
  ) {
    this.robots = options.robots ?? [];
    this.adapter = options.adapter ?? 'on';
    this.characteristics = options.characteristics ?? QUIBBOT_GATT;
    this.robotMtu = options.robotMtu ?? 247;
    this.mtuRequestFails = options.mtuRequestFails ?? false;
    this.firstStateMs = options.firstStateMs ?? 50;
    this.connectMs = options.connectMs ?? 20;
    this.enableAnswer = options.enableAnswer ?? 'allow';
    this.apiLevel = options.apiLevel ?? 33;
    this.locationSwitch = options.locationSwitch ?? 'on';
  }

  // The codegen event emitters the library subscribes through (NativeBleManager.ts, Spec).
  onDiscoverPeripheral = this.emitter('DiscoverPeripheral');
  onStopScan = this.emitter('StopScan');
  onDidUpdateState = this.emitter('DidUpdateState');
  onConnectPeripheral = this.emitter('ConnectPeripheral');
  onDisconnectPeripheral = this.emitter('DisconnectPeripheral');
  onDidUpdateValueForCharacteristic = this.emitter('DidUpdateValueForCharacteristic');

  isConnected(id: string): boolean {
    return this.peripherals.get(id)?.state === 'connected';
  }

  mtuOf(id: string): number | undefined {
    return this.peripherals.get(id)?.mtu;
  }

  start(options: { showAlert?: boolean }, callback: Callback): void {
    this.record('start', options);
    if (this.os === 'ios') {
      // SwiftBleManager.start: a new CBCentralManager on every call, with
      // CBCentralManagerOptionShowPowerAlertKey set from showAlert when it is given; made so while
      // the adapter is off, CoreBluetooth shows its alert. It reports its first state later,
      // through centralManagerDidUpdateState.
      if (options.showAlert === true && this.adapter === 'off') this.powerAlerts += 1;
      this.started = true;
      this.managerState = 'unknown';
      setTimeout(() => this.iosStateChanged(this.adapter), this.firstStateMs);
    } else {
      // BleManager.start: makes the DefaultScanManager and registers the state receiver.
      this.started = true;
    }
    this.answer(callback);
  }

  enableBluetooth(callback: Callback): void {
    this.record('enableBluetooth');
    // SwiftBleManager.enableBluetooth: iOS has no such request.
    if (this.os === 'ios') return this.answer(callback, 'Not supported');
    // BleManager.enableBluetooth: an adapter that is on answers at once; otherwise the system's
    // ACTION_REQUEST_ENABLE dialog, answered in onActivityResult. Once allowed, the adapter turns
    // on and the state receiver (registered by start) reports turning_on, then on.
    if (this.adapter === 'on') return this.answer(callback);
    this.enableDialogs += 1;
    if (this.enableAnswer === 'deny') return this.answer(callback, 'User refused to enable');
    this.answer(callback);
    this.adapter = 'turning_on';
    if (this.started) this.emit('DidUpdateState', { state: 'turning_on' });
    setTimeout(() => {
      this.adapter = 'on';
      if (this.started) this.emit('DidUpdateState', { state: 'on' });
    }, ANDROID_ADAPTER_TURN_ON_MS);
  }

  getMaximumWriteValueLengthForWithoutResponse(id: string, callback: Callback): void {
    this.maximumWriteValueLength(id, 'withoutResponse', callback);
  }

  getMaximumWriteValueLengthForWithResponse(id: string, callback: Callback): void {
    this.maximumWriteValueLength(id, 'withResponse', callback);
  }

  private maximumWriteValueLength(id: string, type: string, callback: Callback): void {
    this.record(`getMaximumWriteValueLengthFor${type}`, id);
    // BleManager.java answers both with "Not implemented".
    if (this.os === 'android') return this.answer(callback, 'Not implemented');
    // SwiftBleManager: CBPeripheral.maximumWriteValueLength of a connected peripheral: one
    // packet's payload without response, and the 512 of a long (prepared) write with it.
    const link = this.peripherals.get(id);
    if (link?.state !== 'connected') return this.answer(callback, 'Peripheral not found or not connected');
    this.answer(callback, null, type === 'withResponse' ? IOS_LONG_WRITE_LENGTH : link.mtu - 3);
  }

  isStarted(callback: Callback): void {
    this.record('isStarted');
    // SwiftBleManager.isStarted: manager != nil; BleManager.isStarted: scanManager != null.
    this.answer(callback, null, this.started);
  }

  checkState(callback: Callback): void {
    this.record('checkState');
    if (this.os === 'ios') {
      // SwiftBleManager.checkState: `if let manager = manager { ... }` with no else, so before
      // start the callback is never called. With a manager it reports through
      // centralManagerDidUpdateState first, then answers.
      if (!this.started) return;
      this.emit('DidUpdateState', { state: this.managerState });
      this.answer(callback, this.managerState);
      return;
    }
    // BleManager.checkState reads the adapter, started or not: event first, then the answer.
    this.emit('DidUpdateState', { state: this.adapter });
    this.answer(callback, this.adapter);
  }

  scan(options: { serviceUUIDs?: string[]; seconds?: number }, callback: Callback): void {
    this.record('scan', options);
    const services = options.serviceUUIDs ?? [];
    const seconds = options.seconds ?? 0;
    if (this.os === 'ios') {
      // SwiftBleManager.scan: forget the peripherals that are not connected, scan, and after
      // `seconds` stopTimer stops and emits status 10. A scan with the adapter off finds nothing.
      this.forgetUnconnected();
      clearTimeout(this.scanTimer);
      const session = this.beginScan(services);
      if (seconds > 0) {
        this.scanTimer = setTimeout(() => {
          if (this.activeScan !== session) return;
          this.activeScan = undefined;
          this.emit('StopScan', { status: 10 });
        }, seconds * 1000);
      }
      this.answer(callback);
      return;
    }
    // BleManager.scan: with the adapter off it returns without calling back. Without a scan
    // manager (before start) it does nothing either.
    if (this.adapter !== 'on' || !this.started) return;
    this.forgetUnconnected();
    // DefaultScanManager.scan: a running scan is ended silently (session + 1, no stop event).
    if (this.activeScan) this.scanSessionId += 1;
    this.beginScan(services);
    if (seconds > 0) {
      // The timeout thread stops the scan only if no stopScan or new scan has come since.
      const currentScanSession = ++this.scanSessionId;
      setTimeout(() => {
        if (this.scanSessionId !== currentScanSession) return;
        this.activeScan = undefined;
        this.emit('StopScan', { status: 10 });
      }, seconds * 1000);
    }
    this.answer(callback);
  }

  stopScan(callback: Callback): void {
    this.record('stopScan');
    if (this.os === 'ios') {
      // SwiftBleManager.stopScan: emits the stop event (status 0), then answers.
      clearTimeout(this.scanTimer);
      this.activeScan = undefined;
      this.emit('StopScan', { status: 0 });
      this.answer(callback);
      return;
    }
    // BleManager.stopScan: adapter off → answers at once, no event; no scan manager → nothing at
    // all. Otherwise DefaultScanManager.stopScan answers first, and the stop event (status 0)
    // follows it.
    if (this.adapter !== 'on') return this.answer(callback);
    if (!this.started) return;
    this.scanSessionId += 1;
    this.activeScan = undefined;
    this.answer(callback);
    this.emit('StopScan', { status: 0 });
  }

  connect(id: string, _options: object, callback: Callback): void {
    this.record('connect', id, _options);
    if (this.os === 'ios') return this.iosConnect(id, callback);
    // BleManager.connect → retrieveOrCreatePeripheral (a MAC address is needed for an unknown
    // one) → Peripheral.connect.
    const link = this.peripherals.get(id) ?? this.retrieve(id, /^([0-9A-F]{2}:){5}[0-9A-F]{2}$/i.test(id));
    if (!link) return this.answer(callback, 'Invalid peripheral uuid');
    if (link.state === 'connected') return this.answer(callback);
    link.connectCallbacks.push(callback);
    if (link.state === 'connecting') return;
    link.state = 'connecting';
    if (this.adapter !== 'on')
      return this.androidConnectionFailed(link, 'Connection failed to start: connectGatt returned null');
    if (!link.robot.connectable) {
      // connectGatt without autoconnect gives up with GATT_ERROR 133 (onConnectionStateChange).
      link.connectTimer = setTimeout(() => this.androidLinkLost(link, 133), ANDROID_CONNECT_TIMEOUT_MS);
      return;
    }
    link.connectTimer = setTimeout(() => {
      // onConnectionStateChange(CONNECTED): the connect event first, then the callbacks.
      link.state = 'connected';
      link.mtu = DEFAULT_ATT_MTU;
      this.emit('ConnectPeripheral', { peripheral: id, status: 0 });
      this.answerAll(link.connectCallbacks);
    }, this.connectMs);
  }

  disconnect(id: string, force: boolean, callback: Callback): void {
    this.record('disconnect', id, force);
    const link = this.peripherals.get(id);
    if (this.os === 'ios') {
      // SwiftBleManager.disconnect: cancelPeripheralConnection, then answers at once; CoreBluetooth
      // reports didDisconnectPeripheral afterwards.
      if (!link) return this.answer(callback, `Could not find peripheral ${id}.`);
      this.answer(callback);
      if (link.state !== 'disconnected') setTimeout(() => this.iosDidDisconnect(link), 5);
      return;
    }
    // BleManager.disconnect → Peripheral.disconnect: clears the pending callbacks, closes the GATT
    // and, with force (the library's default), emits the disconnect event before it answers.
    if (!link) return this.answer(callback, 'Peripheral not found');
    const hadGatt = link.state !== 'disconnected';
    this.failLink(link, 'Disconnect called before the command completed');
    if (hadGatt && force) this.emit('DisconnectPeripheral', { peripheral: id, status: 0 });
    this.answer(callback);
  }

  retrieveServices(id: string, _services: string[], callback: Callback): void {
    this.record('retrieveServices', id);
    const link = this.peripherals.get(id);
    if (this.os === 'ios') {
      // SwiftBleManager.retrieveServices → didDiscoverServices/Characteristics/Descriptors.
      if (link?.state !== 'connected') return this.answer(callback, 'Peripheral not found or not connected');
      link.pending.add(callback);
      setTimeout(() => {
        link.servicesDiscovered = true;
        this.settle(link, callback, null, this.servicesInfo(link));
      }, 5);
      return;
    }
    // BleManager.retrieveServices → Peripheral.retrieveServices → onServicesDiscovered.
    if (!link) return this.answer(callback, 'Peripheral not found', null);
    if (link.state !== 'connected') return this.answer(callback, 'Peripheral not connected', null);
    this.androidCommand(link, callback, async () => {
      await this.airTime();
      link.servicesDiscovered = true;
      this.settle(link, callback, null, this.servicesInfo(link));
    });
  }

  write(
    id: string,
    serviceUUID: string,
    characteristicUUID: string,
    message: number[],
    maxByteSize: number,
    callback: Callback,
  ): void {
    this.record('write', id, serviceUUID, characteristicUUID, message, maxByteSize);
    const request = { id, serviceUUID, characteristicUUID, message, maxByteSize };
    if (this.os === 'ios') this.iosWrite(request, callback);
    else this.androidWrite(request, callback);
  }

  private androidWrite(request: WriteRequest, callback: Callback): void {
    const { id, serviceUUID, characteristicUUID, message, maxByteSize } = request;
    // BleManager.write → Peripheral.write: more than maxByteSize bytes go as a first write and a
    // writeQueue, each sent on the previous one's onCharacteristicWrite; then the callback.
    const link = this.androidWritable(id, serviceUUID, characteristicUUID, callback);
    if (!link) return;
    this.androidCommand(link, callback, async () => {
      // gatt.getService is null before discovery; findWritableCharacteristic then finds nothing.
      const service = link.servicesDiscovered && this.offers(link, serviceUUID);
      if (!service || !this.characteristicOf(characteristicUUID, 'Write'))
        return this.settle(link, callback, `Characteristic ${characteristicUUID} not found.`);
      for (const piece of chunks(message, maxByteSize)) {
        if (!link.pending.has(callback)) return;
        this.overTheAir(link, characteristicUUID, piece);
        await this.airTime();
      }
      this.settle(link, callback);
    });
  }

  writeWithoutResponse(
    id: string,
    serviceUUID: string,
    characteristicUUID: string,
    message: number[],
    maxByteSize: number,
    queueSleepTime: number,
    callback: Callback,
  ): void {
    this.record('writeWithoutResponse', id, serviceUUID, characteristicUUID, message, maxByteSize);
    // SwiftBleManager.writeWithoutResponse / Peripheral.write (WRITE_TYPE_NO_RESPONSE): the pieces
    // go out queueSleepTime apart, and the callback follows the last one.
    const link = this.peripherals.get(id);
    if (link?.state !== 'connected') return this.answer(callback, 'Peripheral not found or not connected');
    const pieces = chunks(message, maxByteSize);
    pieces.forEach((piece, index) =>
      setTimeout(() => this.overTheAir(link, characteristicUUID, piece), index * queueSleepTime),
    );
    setTimeout(() => this.answer(callback), pieces.length * queueSleepTime);
  }

  requestMTU(id: string, mtu: number, callback: Callback): void {
    this.record('requestMTU', id, mtu);
    // SwiftBleManager.requestMTU: iOS negotiates by itself, so this answers "Not supported".
    if (this.os === 'ios') return this.answer(callback, 'Not supported');
    // BleManager.requestMTU → Peripheral.requestMTU → onMtuChanged with what both sides take.
    const link = this.peripherals.get(id);
    if (!link) return this.answer(callback, 'Peripheral not found', null);
    this.androidCommand(link, callback, async () => {
      if (this.mtuRequestFails) return this.settle(link, callback, 'Request MTU failed', null);
      await this.airTime();
      link.mtu = Math.min(mtu, this.robotMtu);
      this.settle(link, callback, null, link.mtu);
    });
  }

  /** The robot goes out of reach or is switched off while connected. */
  dropLink(id: string): void {
    const link = this.peripherals.get(id);
    if (link?.state !== 'connected') return;
    // iOS: didDisconnectPeripheral with CBErrorDomain 6 (connection timeout); Android:
    // onConnectionStateChange(DISCONNECTED) with status 8 (GATT_CONN_TIMEOUT).
    if (this.os === 'ios') this.iosDidDisconnect(link, { domain: 'CBErrorDomain', code: 6 });
    else this.androidLinkLost(link, 8);
  }

  private iosStateChanged(state: string): void {
    // SwiftBleManager.centralManagerDidUpdateState emits the state's name.
    this.managerState = state;
    this.emit('DidUpdateState', { state });
  }

  private iosConnect(id: string, callback: Callback): void {
    // SwiftBleManager.connect: a known peripheral, else one CoreBluetooth retrieves by its UUID.
    const link = this.peripherals.get(id) ?? this.retrieve(id, isUuid(id));
    if (!link) {
      return this.answer(
        callback,
        isUuid(id) ? `Could not find peripheral ${id}.` : `Wrong UUID format ${id}`,
        null,
      );
    }
    link.connectCallbacks.push(callback);
    if (link.state !== 'disconnected') return;
    link.state = 'connecting';
    // CoreBluetooth connections never time out; one that cannot be made stays pending.
    if (!link.robot.connectable || this.managerState !== 'on') return;
    link.connectTimer = setTimeout(() => {
      link.state = 'connected';
      link.mtu = Math.min(IOS_ATT_MTU, this.robotMtu);
      // didConnect: after a 2 ms timer the callbacks are answered, then the connect event.
      setTimeout(() => {
        this.answerAll(link.connectCallbacks, null);
        this.emit('ConnectPeripheral', { peripheral: id });
      }, 2);
    }, this.connectMs);
  }

  private iosDidDisconnect(link: Link, error?: { domain: string; code: number }): void {
    // SwiftBleManager.centralManager(didDisconnectPeripheral:): every pending callback of the
    // peripheral gets the error text, then the disconnect event.
    const id = link.robot.id;
    this.failLink(link, `Peripheral did disconnect: ${id}`);
    for (const key of this.iosWrites.keys()) if (key.startsWith(id)) this.iosWrites.delete(key);
    this.emit('DisconnectPeripheral', error ? { peripheral: id, ...error } : { peripheral: id });
  }

  private iosWrite(request: WriteRequest, callback: Callback): void {
    const { id, serviceUUID, characteristicUUID, message, maxByteSize } = request;
    // SwiftBleManager.getContext: valid UUIDs, a known peripheral, a discovered service and a
    // characteristic with that UUID.
    const link = this.peripherals.get(id);
    if (!isUuid(serviceUUID)) return this.answer(callback, `Invalid service UUID format: ${serviceUUID}`);
    if (!link) return this.answer(callback, `Could not find peripheral with UUID ${id}`);
    if (!link.servicesDiscovered || !this.offers(link, serviceUUID)) {
      return this.answer(
        callback,
        `Could not find service with UUID ${serviceUUID} on peripheral with UUID ${id}`,
      );
    }
    if (!this.characteristicOf(characteristicUUID)) {
      return this.answer(
        callback,
        `Could not find characteristic with UUID ${characteristicUUID} on service with UUID ${serviceUUID} on peripheral with UUID ${id}`,
      );
    }
    // SwiftBleManager.write: the callback joins writeCallbacks under peripheral|characteristic;
    // a long message is cut by maxByteSize into writeQueues, each piece sent on didWriteValueFor
    // of the one before; when the queue is empty every callback under the key is answered.
    const key = `${id}|${characteristicUUID.toLowerCase()}`;
    const pending = this.iosWrites.get(key) ?? { callbacks: [], queue: [] };
    this.iosWrites.set(key, pending);
    pending.callbacks.push(callback);
    link.pending.add(callback);
    const pieces = chunks(message, maxByteSize);
    const first =
      message.length > maxByteSize ? (pending.queue.push(...pieces), pending.queue.shift()) : message;
    const didWrite = () => {
      const next = pending.queue.shift();
      if (next) return this.iosWriteValue(link, characteristicUUID, next, didWrite);
      if (this.iosWrites.get(key) !== pending) return;
      this.iosWrites.delete(key);
      for (const each of pending.callbacks.splice(0)) this.settle(link, each);
    };
    if (first) this.iosWriteValue(link, characteristicUUID, first, didWrite);
  }

  private iosWriteValue(link: Link, characteristic: string, bytes: number[], didWrite: () => void): void {
    if (link.state !== 'connected') return;
    this.overTheAir(link, characteristic, bytes);
    setTimeout(() => link.state === 'connected' && didWrite(), 1);
  }

  private androidWritable(id: string, serviceUUID: string, characteristicUUID: string, callback: Callback) {
    // BleManager.write: both UUIDs must be valid, the peripheral known and connected.
    if (!isUuid(serviceUUID))
      return void this.answer(callback, `Invalid service UUID format: ${serviceUUID}`);
    if (!isUuid(characteristicUUID))
      return void this.answer(callback, `Invalid characteristic UUID format: ${characteristicUUID}`);
    const link = this.peripherals.get(id);
    if (!link) return void this.answer(callback, 'Peripheral not found');
    if (link.state !== 'connected') return void this.answer(callback, 'Peripheral not connected', null);
    return link;
  }

  private androidCommand(link: Link, callback: Callback, command: () => Promise<void>): void {
    // Peripheral.enqueue / completedCommand: GATT commands run one after another, and each first
    // finds the device still connected ("Device is not connected").
    link.pending.add(callback);
    link.commands = link.commands.then(() =>
      link.state === 'connected' ? command() : this.settle(link, callback, 'Device is not connected', null),
    );
  }

  private androidLinkLost(link: Link, status: number): void {
    // Peripheral.onConnectionStateChange(DISCONNECTED): errorAndClearAllCallbacks("Device
    // disconnected"), then the disconnect event with the status.
    this.failLink(link, 'Device disconnected');
    this.emit('DisconnectPeripheral', { peripheral: link.robot.id, status });
  }

  /** Peripheral.connect: connectGatt returned no GATT, so every connect callback gets `text`. */
  private androidConnectionFailed(link: Link, text: string): void {
    link.state = 'disconnected';
    this.answerAll(link.connectCallbacks, text);
  }

  /** errorAndClearAllCallbacks (Android) and didDisconnectPeripheral (iOS): every callback gets `text`. */
  private failLink(link: Link, text: string): void {
    clearTimeout(link.connectTimer);
    link.state = 'disconnected';
    link.servicesDiscovered = false;
    link.mtu = DEFAULT_ATT_MTU;
    this.answerAll(link.connectCallbacks, text);
    this.answerAll([...link.pending], text);
    link.pending.clear();
  }

  private beginScan(services: string[]): ScanSession {
    const session = { services };
    this.activeScan = session;
    // Advertisements come in after the scan has started, while it runs (onScanResult on
    // Android, didDiscover on iOS), once each: the library scans without duplicates.
    setTimeout(() => {
      if (this.activeScan !== session || !this.adapterReady() || this.resultsWithheld()) return;
      for (const robot of this.robots.filter((each) => this.advertisesFor(each, services))) {
        this.peripherals.set(robot.id, this.peripherals.get(robot.id) ?? this.newLink(robot));
        this.emit('DiscoverPeripheral', this.advertisingInfo(robot));
      }
    }, 10);
    return session;
  }

  /**
   * Android 6 to 11 deliver no scan results while the Location switch is off, whatever the app's
   * permissions: the system's scanner holds them back, below the library, and the scan runs its
   * time as if nothing were in reach.
   */
  private resultsWithheld(): boolean {
    return this.os === 'android' && this.apiLevel < 31 && this.locationSwitch === 'off';
  }

  private adapterReady(): boolean {
    return this.os === 'ios' ? this.managerState === 'on' : this.adapter === 'on';
  }

  private advertisesFor(robot: SimulatedPeripheral, services: string[]): boolean {
    const own = robot.peripheral.advertising.serviceUUIDs ?? [];
    return services.length === 0 || services.some((uuid) => own.some((each) => sameUuid(each, uuid)));
  }

  private forgetUnconnected(): void {
    // Both scans first drop the peripherals that are neither connected nor connecting.
    for (const [id, link] of this.peripherals) if (link.state === 'disconnected') this.peripherals.delete(id);
  }

  private retrieve(id: string, wellFormed: boolean): Link | undefined {
    const robot = wellFormed ? this.robots.find((each) => each.id === id) : undefined;
    if (!robot) return undefined;
    const link = this.newLink(robot);
    this.peripherals.set(id, link);
    return link;
  }

  private newLink(robot: SimulatedPeripheral): Link {
    return {
      robot,
      state: 'disconnected',
      mtu: DEFAULT_ATT_MTU,
      servicesDiscovered: false,
      connectCallbacks: [],
      pending: new Set(),
      commands: Promise.resolve(),
    };
  }

  private characteristicOf(uuid: string, property?: string): NativeCharacteristic | undefined {
    // Helper.findCharacteristic (iOS) and Peripheral.findWritableCharacteristic (Android) look for
    // the UUID with the property first, then for any characteristic with the UUID.
    const withUuid = this.characteristics.filter((each) => sameUuid(each.uuid, uuid));
    return withUuid.find((each) => !property || each.properties.includes(property)) ?? withUuid[0];
  }

  /**
   * The radio, below the library: a value longer than one ATT packet (MTU - 3 bytes) goes out as
   * several packets, and the robot's Bluetooth module hands each packet on by itself.
   */
  private overTheAir(link: Link, characteristic: string, bytes: number[]): void {
    for (const packet of chunks(bytes, link.mtu - 3)) {
      this.packets.push({
        peripheral: link.robot.id,
        characteristic: characteristic.toLowerCase(),
        bytes: packet,
      });
      const service = this.serviceOf(link);
      if (!service?.characteristics.some((each) => sameUuid(each.uuid, characteristic) && isWritable(each)))
        continue;
      try {
        link.robot.write(service.uuid, characteristic, packet);
      } catch {
        // The module acknowledges every write; the robot only misreads what it cannot use.
      }
    }
  }

  private airTime(): Promise<void> {
    return new Promise((done) => setTimeout(done, 1));
  }

  /** The peripheral's one service, which native reports with the characteristics of this module. */
  private serviceOf(link: Link) {
    return link.robot.services[0];
  }

  private offers(link: Link, serviceUUID: string): boolean {
    const service = this.serviceOf(link);
    return service !== undefined && sameUuid(service.uuid, serviceUUID);
  }

  private advertisingInfo(robot: SimulatedPeripheral): Advertisement {
    const { advertising, name } = robot.peripheral;
    const raw = advertising.manufacturerData?.bytes ?? [];
    const serviceUUIDs = (advertising.serviceUUIDs ?? []).map((uuid) => uuid.toLowerCase());
    if (this.os === 'ios') {
      // Helper.reformatAdvertisementData: manufacturerRawData is the whole field, company id first;
      // manufacturerData, by company id, only when the field has one.
      const company = ((raw[1] << 8) | raw[0]).toString(16).padStart(4, '0');
      const manufacturer = {
        ...(raw.length > 1 && { manufacturerData: { [company]: arrayBuffer(raw.slice(2)) } }),
        ...(raw.length > 0 && { manufacturerRawData: arrayBuffer(raw) }),
      };
      return {
        name,
        id: robot.id,
        rssi: -50,
        advertising: {
          localName: name,
          isConnectable: robot.connectable,
          serviceUUIDs,
          ...manufacturer,
        },
      };
    }
    // DefaultPeripheral.asWritableMap: manufacturerRawData is the company id as a 4-byte big-endian
    // int followed by the data, and is there (empty) when the robot sends none.
    const key = raw.length > 1 ? (raw[1] << 8) | raw[0] : undefined;
    const data = raw.slice(2);
    return {
      name,
      id: robot.id,
      rssi: -50,
      advertising: {
        rawData: arrayBuffer(raw),
        isConnectable: robot.connectable,
        localName: name,
        serviceUUIDs,
        serviceData: {},
        manufacturerData: key === undefined ? {} : { [key.toString(16).padStart(4, '0')]: arrayBuffer(data) },
        manufacturerRawData: arrayBuffer(key === undefined ? [] : [0, 0, key >> 8, key & 0xff, ...data]),
        txPowerLevel: -2147483648,
      },
    };
  }

  private servicesInfo(link: Link): Advertisement {
    // Peripheral.servicesInfo (iOS) / asWritableMap(gatt) (Android): 16-bit UUIDs in short,
    // lower-case form, the properties by name.
    const service = shortUuid(this.serviceOf(link)?.uuid ?? '');
    return {
      ...this.advertisingInfo(link.robot),
      services: [{ uuid: service }],
      characteristics: this.characteristics.map((characteristic) => ({
        service,
        characteristic: characteristic.uuid.toLowerCase(),
        properties: Object.fromEntries(characteristic.properties.map((name) => [name, name])),
        descriptors: [],
      })),
    };
  }

  private emitter(event: string) {
    return (listener: Listener) => {
      const set = this.listeners.get(event) ?? new Set<Listener>();
      this.listeners.set(event, set);
      set.add(listener);
      return { remove: () => set.delete(listener) };
    };
  }

  private emit(event: string, data: unknown): void {
    setTimeout(() => [...(this.listeners.get(event) ?? [])].forEach((listener) => listener(data)), 0);
  }

  private answer(callback: Callback, ...args: unknown[]): void {
    setTimeout(() => callback(...args), 0);
  }

  private answerAll(callbacks: Callback[], ...args: unknown[]): void {
    for (const callback of callbacks.splice(0)) this.answer(callback, ...args);
  }

  /** Answers work under way on the link, unless the link's loss has answered it already. */
  private settle(link: Link, callback: Callback, ...args: unknown[]): void {
    if (link.pending.delete(callback)) this.answer(callback, ...args);
  }

  private record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }
}

/**
 * A fresh run of the app on `os` over a fresh native module. The module registry is emptied, so
 * every app module the test loads from here on (with jest.requireActual) is new, and the library
 * picks this module up as NativeModules.BleManager when it is first loaded. The test file must
 * `jest.unmock('react-native-ble-manager')`.
 */
export function launchOver(os: NativeOs, options: NativeBleOptions = {}): NativeBleManagerSimulation {
  jest.resetModules();
  const { NativeModules, Platform } = jest.requireActual<typeof import('react-native')>('react-native');
  Object.assign(Platform, { OS: os });
  const native = new NativeBleManagerSimulation(os, options);
  NativeModules.BleManager = native;
  return native;
}

type Outcome<T> = { value: T } | { error: unknown } | undefined;

function follow<T>(work: Promise<T>): () => Outcome<T> {
  let outcome: Outcome<T>;
  work.then(
    (value) => (outcome = { value }),
    (error: unknown) => (outcome = { error }),
  );
  return () => outcome;
}

/** Lets `ms` of fake time pass and gives the work's result; fails if it is still pending then. */
export async function within<T>(ms: number, work: Promise<T>): Promise<T> {
  const outcome = follow(work);
  await jest.advanceTimersByTimeAsync(ms);
  const settled = outcome();
  if (!settled) throw new Error(`Still pending after ${ms} ms.`);
  if ('error' in settled) throw settled.error;
  return settled.value;
}

/** Whether the work is still pending after `ms` of fake time. */
export async function pendingAfter(ms: number, work: Promise<unknown>): Promise<boolean> {
  const outcome = follow(work);
  await jest.advanceTimersByTimeAsync(ms);
  return outcome() === undefined;
}

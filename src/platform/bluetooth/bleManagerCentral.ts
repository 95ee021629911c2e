// The central on Android and iOS, over react-native-ble-manager.
import BleManager, {
  type BleStopScanEvent,
  type Peripheral,
  type PeripheralInfo,
} from 'react-native-ble-manager';
import { isAndroid, isIOS } from '../device';
import { EventHub } from './eventHub';
import {
  ATT_MIN_WRITE_LENGTH,
  type AdapterState,
  type BleCentral,
  type CentralEvents,
  type GattService,
  type PeripheralRecord,
} from './types';
import { sameUuid } from './uuid';

/**
 * The ATT MTU asked for on Android, whose default of 23 carries 20 bytes a packet; a frame of up
 * to 258 bytes then fits one packet. iOS negotiates by itself and refuses the request.
 */
export const REQUESTED_MTU = 512;

export function toPeripheralRecord(peripheral: Peripheral): PeripheralRecord {
  const { advertising } = peripheral;
  const manufacturer =
    advertising?.manufacturerRawData ?? Object.values(advertising?.manufacturerData ?? {})[0];
  return {
    id: peripheral.id,
    name: peripheral.name,
    rssi: peripheral.rssi,
    advertising: {
      localName: advertising?.localName,
      isConnectable: advertising?.isConnectable,
      manufacturerData: manufacturer ? { bytes: manufacturer.bytes } : undefined,
      serviceUUIDs: advertising?.serviceUUIDs,
    },
  };
}

export function toGattServices(info: PeripheralInfo): GattService[] {
  const uuids = (info.services ?? []).map((service) => service.uuid);
  return uuids.map((uuid) => ({
    uuid,
    characteristics: (info.characteristics ?? [])
      .filter((characteristic) => sameUuid(characteristic.service, uuid))
      .map((characteristic) => ({
        uuid: characteristic.characteristic,
        write: Boolean(characteristic.properties.Write),
        writeWithoutResponse: Boolean(characteristic.properties.WriteWithoutResponse),
      })),
  }));
}

const STATES: Record<string, AdapterState> = {
  on: 'on',
  off: 'off',
  unauthorized: 'unauthorized',
  unsupported: 'unsupported',
};

/** iOS's own alert for an adapter that is off (CBCentralManagerOptionShowPowerAlertKey). */
const START_OPTIONS = Object.freeze({ showAlert: true });

/** An ATT write packet's opcode and handle, before the value. */
const ATT_HEADER_LENGTH = 3;

/**
 * iOS reports the first two until CoreBluetooth knows the adapter's state (and the user has
 * answered); Android the others while its adapter switches, as just after its enable dialog.
 */
const PASSING_STATES: readonly string[] = ['unknown', 'resetting', 'turning_on', 'turning_off'];

/** The stop event's status when it answers a stopScan call; a scan's own timeout gives 10. */
const STOPPED_BY_CALL = 0;

export class BleManagerCentral implements BleCentral {
  readonly kind = 'native';
  private events = new EventHub<CentralEvents>();
  private started: Promise<void> | undefined;
  /** The latest state the manager reported, and who waits for a settled one. */
  private reportedState: string | undefined;
  private stateWaiters = new Set<(state: string) => void>();
  /** Scans are numbered, so that a stop event is matched to the scan it ends. */
  private scanNumber = 0;
  private stopRequestedFor: number | undefined;
  /** What one write carries to each connected peripheral, as negotiated on connecting. */
  private writeLengths = new Map<string, number>();

  on = this.events.on.bind(this.events);

  /** Starts the native manager once for the run; a second start would make iOS build a new one. */
  start(): Promise<void> {
    this.started ??= this.startManager().catch((error: unknown) => {
      this.started = undefined;
      throw error;
    });
    return this.started;
  }

  async state(): Promise<AdapterState> {
    // iOS answers checkState only once the manager exists, and then "unknown" until its first
    // state event, which comes once the user has answered the Bluetooth prompt.
    await this.start();
    this.reportedState = undefined;
    const state = await BleManager.checkState();
    const settled = PASSING_STATES.includes(state) ? await this.settledState() : state;
    return STATES[settled] ?? 'unknown';
  }

  /**
   * Android shows the system's dialog (ACTION_REQUEST_ENABLE) and fails when the user refuses it.
   * iOS lets no app switch the adapter on or ask to: CoreBluetooth shows its own alert, with its
   * Settings button, when a central manager is made with the power alert while the adapter is off.
   * The library makes a new manager at every start, so starting once more brings that alert back.
   */
  async enableBluetooth(): Promise<boolean> {
    if (isAndroid()) {
      await BleManager.enableBluetooth();
      return (await this.state()) === 'on';
    }
    await this.start();
    await BleManager.start(START_OPTIONS);
    return false;
  }

  async scan(serviceUUIDs: readonly string[], seconds: number): Promise<void> {
    const number = ++this.scanNumber;
    // Android never answers a scan while the adapter is off.
    const state = await this.state();
    if (state !== 'on') throw new Error(`Bluetooth is ${state}.`);
    if (number !== this.scanNumber) return;
    await BleManager.scan({ serviceUUIDs: [...serviceUUIDs], seconds, allowDuplicates: false });
  }

  async stopScan(): Promise<void> {
    // Android never answers a stopScan before start; nothing can be scanning then.
    if (!this.started) return;
    await this.started;
    this.stopRequestedFor = this.scanNumber;
    await BleManager.stopScan();
  }

  async connect(id: string): Promise<void> {
    await BleManager.connect(id);
    this.writeLengths.set(id, await this.negotiatedWriteLength(id));
  }

  maxWriteLength(id: string): number {
    return this.writeLengths.get(id) ?? ATT_MIN_WRITE_LENGTH;
  }

  /**
   * Android answers `requestMTU` with the MTU both sides took. iOS negotiates by itself and tells
   * the payload of one packet as the longest write without response; its longest write with
   * response is the 512 of a long write, which reaches the robot in pieces. A robot that keeps
   * the small MTU still connects, with ATT's minimum.
   */
  private async negotiatedWriteLength(id: string): Promise<number> {
    try {
      if (isAndroid()) return (await BleManager.requestMTU(id, REQUESTED_MTU)) - ATT_HEADER_LENGTH;
      if (isIOS()) return await BleManager.getMaximumWriteValueLengthForWithoutResponse(id);
    } catch {
      // The minimum below.
    }
    return ATT_MIN_WRITE_LENGTH;
  }

  async discoverServices(id: string): Promise<GattService[]> {
    return toGattServices(await BleManager.retrieveServices(id));
  }

  /** One write per frame: the library would cut anything longer than `maxByteSize` (20 by default). */
  write: BleCentral['write'] = (id, serviceUUID, characteristicUUID, bytes, withResponse) => {
    const frame = [...bytes];
    return withResponse
      ? BleManager.write(id, serviceUUID, characteristicUUID, frame, frame.length)
      : BleManager.writeWithoutResponse(id, serviceUUID, characteristicUUID, frame, frame.length);
  };

  disconnect(id: string): Promise<void> {
    return BleManager.disconnect(id);
  }

  private async startManager(): Promise<void> {
    // Subscribed first, so that the state event iOS sends soon after start is not missed.
    BleManager.onDiscoverPeripheral((peripheral) =>
      this.events.emit('peripheralFound', toPeripheralRecord(peripheral)),
    );
    BleManager.onStopScan((event) => this.scanStopped(event));
    BleManager.onDisconnectPeripheral(({ peripheral }) => this.events.emit('disconnected', peripheral));
    BleManager.onDidUpdateState(({ state }) => {
      this.reportedState = state;
      if (PASSING_STATES.includes(state)) return;
      this.stateWaiters.forEach((resolve) => resolve(state));
      this.stateWaiters.clear();
    });
    await BleManager.start(START_OPTIONS);
  }

  /** The first settled state reported since the last checkState asked; it may have come already. */
  private settledState(): Promise<string> {
    const reported = this.reportedState;
    if (reported !== undefined && !PASSING_STATES.includes(reported)) return Promise.resolve(reported);
    return new Promise((resolve) => this.stateWaiters.add(resolve));
  }

  private scanStopped({ status }: BleStopScanEvent): void {
    // Android answers stopScan before it sends this event, so the event may come when a new scan
    // has begun; it ends only the scan it was asked for.
    const ended = status === STOPPED_BY_CALL ? this.stopRequestedFor : this.scanNumber;
    if (status === STOPPED_BY_CALL) this.stopRequestedFor = undefined;
    if (ended === this.scanNumber) this.events.emit('scanEnded', undefined);
  }
}

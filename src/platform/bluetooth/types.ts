// What every central reports and what the link service hands to the app.

/** The central's record of a peripheral, reduced to the fields the app reads. */
export interface PeripheralRecord {
  id: string;
  name?: string;
  rssi?: number;
  advertising: {
    localName?: string;
    isConnectable?: boolean | number;
    manufacturerData?: { bytes?: number[] };
    serviceUUIDs?: string[];
  };
}

/** One found robot. */
export interface MobileDevice {
  id: string;
  name: string;
  peripheral: PeripheralRecord;
}

/** What the link service needs of a device scheme to scan for it and connect to it. */
export interface DeviceScheme {
  name: string;
  serviceUUIDS: readonly string[];
  filter: (device: MobileDevice) => boolean;
  nameDecoder?: (device: MobileDevice) => string;
  defaultDeviceNameToPoll?: string;
}

/** Each element: a number the byte must equal, a predicate it must pass, or anything else (unchecked). */
export type ResponsePatternElement = number | ((byte: number | undefined) => boolean) | unknown;
export type ResponsePattern = readonly ResponsePatternElement[];

export interface DataListener {
  characteristic?: string;
  matchResponsePattern?: ResponsePattern;
}

export interface GattCharacteristic {
  uuid: string;
  write: boolean;
  writeWithoutResponse: boolean;
}

export interface GattService {
  uuid: string;
  characteristics: GattCharacteristic[];
}

/** ATT's default MTU of 23 carries 20 value bytes a packet; every link takes at least that. */
export const ATT_MIN_WRITE_LENGTH = 20;

export type AdapterState = 'on' | 'off' | 'unauthorized' | 'unsupported' | 'unknown';

export interface CentralEvents {
  peripheralFound: PeripheralRecord;
  scanEnded: undefined;
  /** The link to this peripheral is gone, whoever ended it. */
  disconnected: string;
}

export type CentralEventName = keyof CentralEvents;

/** The platform's Bluetooth Low Energy central, as the link service uses it. */
export interface BleCentral {
  readonly kind: CentralKind;
  start(): Promise<void>;
  state(): Promise<AdapterState>;
  /**
   * Asks the user to switch the adapter on, in the system's own dialog or alert; true once the
   * adapter is on, false while it is up to the user; fails when the user refuses or the platform
   * has no way to ask.
   */
  enableBluetooth(): Promise<boolean>;
  /**
   * Reports found peripherals until `seconds` have passed or `stopScan`, then `scanEnded`; the end
   * of an earlier scan, reported late, is not passed on.
   */
  scan(serviceUUIDs: readonly string[], seconds: number): Promise<void>;
  stopScan(): Promise<void>;
  connect(id: string): Promise<void>;
  discoverServices(id: string): Promise<GattService[]>;
  /** The bytes one write to a connected peripheral carries in one packet (its ATT MTU - 3). */
  maxWriteLength(id: string): number;
  write(
    id: string,
    serviceUUID: string,
    characteristicUUID: string,
    bytes: readonly number[],
    withResponse: boolean,
  ): Promise<void>;
  disconnect(id: string): Promise<void>;
  on<E extends CentralEventName>(event: E, handler: (data: CentralEvents[E]) => void): () => void;
}

export type CentralKind = 'native' | 'web' | 'simulated';

/** A peripheral in reach of the simulated central: its advertisement, its GATT table, its writes. */
export interface SimulatedPeripheral {
  readonly id: string;
  /** What a scan reports of it. */
  readonly peripheral: PeripheralRecord;
  /** False while it takes no connections. */
  readonly connectable: boolean;
  readonly services: readonly GattService[];
  /**
   * Takes one write to one of its writable characteristics; throws with the reason when it refuses
   * it, which fails the write.
   */
  write(serviceUUID: string, characteristicUUID: string, bytes: readonly number[]): void;
}

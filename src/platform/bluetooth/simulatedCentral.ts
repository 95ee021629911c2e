// A central of our own over peripherals held in memory: for unit tests and a robot-free demo.
// What a peripheral advertises, offers and does with a write is its own affair; this central
// plays the radio between the link service and them.
import { EventHub } from './eventHub';
import {
  ATT_MIN_WRITE_LENGTH,
  type AdapterState,
  type BleCentral,
  type CentralEvents,
  type GattService,
  type PeripheralRecord,
  type SimulatedPeripheral,
} from './types';
import { sameUuid } from './uuid';

export interface Advertisement {
  name: string;
  connectable: boolean;
  serviceUUIDs: string[];
  manufacturerBytes?: readonly number[];
}

/** The record a scan reports of a simulated peripheral that advertises this. */
export function advertisedRecord(id: string, advertisement: Advertisement): PeripheralRecord {
  const { name, connectable, serviceUUIDs, manufacturerBytes } = advertisement;
  return {
    id,
    name,
    rssi: -50,
    advertising: {
      localName: name,
      isConnectable: connectable,
      manufacturerData: manufacturerBytes ? { bytes: [...manufacturerBytes] } : undefined,
      serviceUUIDs: [...serviceUUIDs],
    },
  };
}

export interface SimulatedCentralOptions {
  /** Delay before a connection completes; `Infinity` makes connections hang. */
  connectDelayMs?: number;
  adapterState?: AdapterState;
  /** What one write carries in one packet; ATT's minimum when not given. */
  maxWriteLength?: number;
  /** How long a peripheral takes to acknowledge a write; the write fails if the link goes meanwhile. */
  writeDelayMs?: number;
}

export class SimulatedCentral<
  Peripheral extends SimulatedPeripheral = SimulatedPeripheral,
> implements BleCentral {
  readonly kind = 'simulated';
  /** The peripherals in reach; more may be added while the central runs. */
  readonly peripherals: Peripheral[];
  adapterState: AdapterState;
  connectDelayMs: number;
  writeLength: number;
  writeDelayMs: number;
  /** Makes the next connection attempt fail with this error. */
  failNextConnection: Error | undefined;
  private connected = new Set<string>();
  /** Peripherals whose connection is under way. */
  private linking = new Set<string>();
  private scanTimer: ReturnType<typeof setTimeout> | undefined;
  private events = new EventHub<CentralEvents>();

  constructor(peripherals: Peripheral[] = [], options: SimulatedCentralOptions = {}) {
    this.peripherals = peripherals;
    this.adapterState = options.adapterState ?? 'on';
    this.connectDelayMs = options.connectDelayMs ?? 0;
    this.writeLength = options.maxWriteLength ?? ATT_MIN_WRITE_LENGTH;
    this.writeDelayMs = options.writeDelayMs ?? 0;
  }

  on = this.events.on.bind(this.events);

  isConnected(id: string): boolean {
    return this.connected.has(id);
  }

  /** The peripheral leaves: switched off or out of reach. */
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

  /** The user says yes to the system's dialog. */
  async enableBluetooth(): Promise<boolean> {
    if (this.adapterState === 'off') this.adapterState = 'on';
    return this.adapterState === 'on';
  }

  maxWriteLength(): number {
    return this.writeLength;
  }

  async scan(serviceUUIDs: readonly string[], seconds: number): Promise<void> {
    this.ensureOn();
    clearTimeout(this.scanTimer);
    // A peripheral takes one link: while it holds or takes one it does not advertise.
    const advertises = ({ id, peripheral }: Peripheral) =>
      !this.connected.has(id) &&
      !this.linking.has(id) &&
      (serviceUUIDs.length === 0 ||
        serviceUUIDs.some((uuid) => peripheral.advertising.serviceUUIDs?.some((own) => sameUuid(own, uuid))));
    // Advertisements arrive after the call returns, as with a real radio.
    setTimeout(
      () =>
        this.peripherals
          .filter(advertises)
          .forEach((each) => this.events.emit('peripheralFound', each.peripheral)),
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
    const peripheral = this.peripheral(id);
    const failure = this.failNextConnection;
    this.failNextConnection = undefined;
    if (failure) throw failure;
    const { name } = peripheral.peripheral;
    if (!peripheral.connectable) throw new Error(`${name} does not accept connections.`);
    this.linking.add(id);
    if (this.connectDelayMs === Infinity) return new Promise(() => undefined);
    if (this.connectDelayMs > 0) await new Promise((done) => setTimeout(done, this.connectDelayMs));
    // A disconnect while the connection was under way cancels it, as with a real radio.
    if (!this.linking.delete(id)) throw new Error(`The connection to ${name} was cancelled.`);
    this.connected.add(id);
  }

  async discoverServices(id: string): Promise<GattService[]> {
    this.ensureLinked(id);
    return [...this.peripheral(id).services];
  }

  async write(
    id: string,
    serviceUUID: string,
    characteristicUUID: string,
    bytes: readonly number[],
  ): Promise<void> {
    this.ensureLinked(id);
    if (this.writeDelayMs > 0) {
      await new Promise((done) => setTimeout(done, this.writeDelayMs));
      this.ensureLinked(id);
    }
    const peripheral = this.peripheral(id);
    const writable = peripheral.services
      .find((service) => sameUuid(service.uuid, serviceUUID))
      ?.characteristics.some(
        (each) => sameUuid(each.uuid, characteristicUUID) && (each.write || each.writeWithoutResponse),
      );
    if (!writable) {
      throw new Error(`No writable characteristic ${characteristicUUID} in service ${serviceUUID}.`);
    }
    peripheral.write(serviceUUID, characteristicUUID, [...bytes]);
  }

  async disconnect(id: string): Promise<void> {
    this.dropLink(id);
  }

  private peripheral(id: string): Peripheral {
    const found = this.peripherals.find((each) => each.id === id);
    if (!found) throw new Error(`No peripheral ${id} in reach.`);
    return found;
  }

  private ensureOn(): void {
    if (this.adapterState !== 'on') throw new Error(`Bluetooth is ${this.adapterState}.`);
  }

  private ensureLinked(id: string): void {
    if (!this.connected.has(id)) throw new Error(`Not connected to ${id}.`);
  }
}

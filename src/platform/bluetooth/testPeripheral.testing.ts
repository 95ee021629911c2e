// A peripheral for the platform's own tests: it advertises one service, FFF0, keeps every write to
// its one writable characteristic, FFF2, and refuses the writes a test tells it to. What the bytes
// mean is a robot's affair, not the link's.
import { advertisedRecord } from './simulatedCentral';
import type { DeviceScheme, GattService, PeripheralRecord, SimulatedPeripheral } from './types';
import { fullUuid } from './uuid';

const SERVICES: readonly GattService[] = [
  {
    uuid: fullUuid('fff0'),
    characteristics: [
      { uuid: fullUuid('fff1'), write: false, writeWithoutResponse: false },
      { uuid: fullUuid('fff2'), write: true, writeWithoutResponse: true },
    ],
  },
];

/** Scans for service FFF0 and keeps the peripherals that take connections. */
export const TEST_SCHEME: DeviceScheme = {
  name: 'Test peripherals',
  serviceUUIDS: ['fff0'],
  filter: (device) => Boolean(device.peripheral.advertising.isConnectable),
};

export class TestPeripheral implements SimulatedPeripheral {
  connectable = true;
  readonly services = SERVICES;
  /** Every write that reached it, taken or refused. */
  readonly received: number[][] = [];
  /** Writes it refuses, with the reason its write fails with. */
  refuses: (bytes: readonly number[]) => string | undefined = () => undefined;

  constructor(
    readonly id: string,
    public name = 'Peripheral',
    readonly manufacturerBytes?: number[],
  ) {}

  get peripheral(): PeripheralRecord {
    const { name, connectable, manufacturerBytes } = this;
    return advertisedRecord(this.id, { name, connectable, manufacturerBytes, serviceUUIDs: ['fff0'] });
  }

  write(_serviceUUID: string, _characteristicUUID: string, bytes: readonly number[]): void {
    this.received.push([...bytes]);
    const reason = this.refuses(bytes);
    if (reason) throw new Error(reason);
  }
}

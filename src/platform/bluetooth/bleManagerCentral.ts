// The central on Android and iOS, over react-native-ble-manager.
import BleManager, { type Peripheral, type PeripheralInfo } from 'react-native-ble-manager';
import { EventHub } from './eventHub';
import type { AdapterState, BleCentral, CentralEvents, GattService, PeripheralRecord } from './types';
import { sameUuid } from './uuid';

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

export class BleManagerCentral implements BleCentral {
  readonly kind = 'native';
  private events = new EventHub<CentralEvents>();
  private subscribed = false;

  on = this.events.on.bind(this.events);

  async start(): Promise<void> {
    await BleManager.start({ showAlert: false });
    if (this.subscribed) return;
    this.subscribed = true;
    BleManager.onDiscoverPeripheral((peripheral) =>
      this.events.emit('peripheralFound', toPeripheralRecord(peripheral)),
    );
    BleManager.onStopScan(() => this.events.emit('scanEnded', undefined));
    BleManager.onDisconnectPeripheral(({ peripheral }) => this.events.emit('disconnected', peripheral));
  }

  async state(): Promise<AdapterState> {
    return STATES[await BleManager.checkState()] ?? 'unknown';
  }

  scan(serviceUUIDs: readonly string[], seconds: number): Promise<void> {
    return BleManager.scan({ serviceUUIDs: [...serviceUUIDs], seconds, allowDuplicates: false });
  }

  stopScan(): Promise<void> {
    return BleManager.stopScan();
  }

  connect(id: string): Promise<void> {
    return BleManager.connect(id);
  }

  async discoverServices(id: string): Promise<GattService[]> {
    return toGattServices(await BleManager.retrieveServices(id));
  }

  write: BleCentral['write'] = (id, serviceUUID, characteristicUUID, bytes, withResponse) => {
    return withResponse
      ? BleManager.write(id, serviceUUID, characteristicUUID, [...bytes])
      : BleManager.writeWithoutResponse(id, serviceUUID, characteristicUUID, [...bytes]);
  };

  disconnect(id: string): Promise<void> {
    return BleManager.disconnect(id);
  }
}

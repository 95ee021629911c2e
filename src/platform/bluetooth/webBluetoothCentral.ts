// The central in the browser, over Web Bluetooth.
import { withinTime } from '../../lib/withinTime';
import { EventHub } from './eventHub';
import {
  ATT_MIN_WRITE_LENGTH,
  type AdapterState,
  type BleCentral,
  type CentralEvents,
  type GattService,
  type PeripheralRecord,
} from './types';
import { fullUuid, sameUuid } from './uuid';

/**
 * A device that a scan has handed over, with the characteristics its latest discovery stored. The
 * list stays empty until discoverServices runs.
 */
interface Linked {
  device: BluetoothDevice;
  characteristics: BluetoothRemoteGATTCharacteristic[];
}

function toPeripheralRecord(device: BluetoothDevice): PeripheralRecord {
  // The chooser only offers devices that take connections.
  return { id: device.id, name: device.name, advertising: { localName: device.name, isConnectable: true } };
}

/** True while the page handles a user action; `requestDevice` is refused outside one. */
function hasUserActivation(): boolean {
  // A browser without the userActivation API counts as active, so the chooser is tried and the
  // browser itself decides.
  return navigator.userActivation?.isActive ?? true;
}

/**
 * How long the browser may take to tell what needs no radio and no user: whether it has a
 * Bluetooth adapter, and which robots this site may already use.
 */
export const BROWSER_ANSWER_MS = 5000;

export const BROWSER_CANNOT_ENABLE_MESSAGE =
  "A web page cannot switch Bluetooth on: the system's own Bluetooth switch does.";

export class WebBluetoothCentral implements BleCentral {
  readonly kind = 'web';
  private events = new EventHub<CentralEvents>();
  private known = new Map<string, Linked>();

  constructor(private readonly bluetooth: Bluetooth = navigator.bluetooth) {}

  /**
   * Field initializers run from top to bottom, so events has to stay declared above this line.
   */
  on = this.events.on.bind(this.events);

  async start(): Promise<void> {
    if (!this.bluetooth) throw new Error('This browser has no Web Bluetooth.');
  }

  /**
   * The browser answers at once where it answers at all; a browser that does not answer within
   * `BROWSER_ANSWER_MS` fails the check with `OutOfTime`, so no one waits on it for ever.
   */
  async state(): Promise<AdapterState> {
    if (!this.bluetooth) return 'unsupported';
    const available = await withinTime(
      this.bluetooth.getAvailability(),
      BROWSER_ANSWER_MS,
      `The browser did not tell whether Bluetooth is available within ${BROWSER_ANSWER_MS} ms.`,
    );
    return available ? 'on' : 'off';
  }

  /** A page can neither switch the adapter on nor open the system's Bluetooth settings. */
  async enableBluetooth(): Promise<boolean> {
    throw new Error(BROWSER_CANNOT_ENABLE_MESSAGE);
  }

  /** The browser tells no MTU: a write is taken to carry what ATT's default one does. */
  maxWriteLength(): number {
    return ATT_MIN_WRITE_LENGTH;
  }

  /**
   * Lists the robots this site may already use, then asks the user to pick one when a user action
   * allows it. A list that does not come within `BROWSER_ANSWER_MS` fails the scan with
   * `OutOfTime`: the scan ends rather than searching for ever.
   */
  async scan(serviceUUIDs: readonly string[]): Promise<void> {
    const services = serviceUUIDs.map(fullUuid);
    const permitted = this.bluetooth.getDevices
      ? await withinTime(
          this.bluetooth.getDevices(),
          BROWSER_ANSWER_MS,
          `The browser did not list the permitted robots within ${BROWSER_ANSWER_MS} ms.`,
        )
      : [];
    permitted.forEach((device) => this.found(device));
    if (hasUserActivation()) {
      try {
        const filters = services.length ? services.map((uuid) => ({ services: [uuid] })) : undefined;
        this.found(
          await this.bluetooth.requestDevice(
            filters ? { filters } : { acceptAllDevices: true, optionalServices: [] },
          ),
        );
      } catch (error) {
        // A user who closes the chooser has simply picked nothing.
        if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
      }
    }
    this.events.emit('scanEnded', undefined);
  }

  async stopScan(): Promise<void> {}

  async connect(id: string): Promise<void> {
    const linked = this.linked(id);
    if (!linked.device.gatt) throw new Error(`${linked.device.name ?? id} has no GATT server.`);
    await linked.device.gatt.connect();
  }

  async discoverServices(id: string): Promise<GattService[]> {
    const linked = this.linked(id);
    const server = linked.device.gatt;
    if (!server?.connected) throw new Error(`Not connected to ${id}.`);
    const services = await server.getPrimaryServices();
    // write searches this list. The objects belong to the current connection, so discovery has to
    // run again after a reconnect.
    linked.characteristics = (
      await Promise.all(services.map((service) => service.getCharacteristics()))
    ).flat();
    return services.map((service) => ({
      uuid: service.uuid,
      characteristics: linked.characteristics
        .filter((characteristic) => characteristic.service.uuid === service.uuid)
        .map((characteristic) => ({
          uuid: characteristic.uuid,
          write: characteristic.properties.write,
          writeWithoutResponse: characteristic.properties.writeWithoutResponse,
        })),
    }));
  }

  write: BleCentral['write'] = async (id, serviceUUID, characteristicUUID, bytes, withResponse) => {
    const characteristic = this.linked(id).characteristics.find(
      (each) => sameUuid(each.service.uuid, serviceUUID) && sameUuid(each.uuid, characteristicUUID),
    );
    if (!characteristic)
      throw new Error(`No characteristic ${characteristicUUID} in service ${serviceUUID}.`);
    // Uint8Array keeps the low eight bits of each number: 256 is sent as 0 and -1 as 255.
    const value = Uint8Array.from(bytes);
    await (withResponse
      ? characteristic.writeValueWithResponse(value)
      : characteristic.writeValueWithoutResponse(value));
  };

  async disconnect(id: string): Promise<void> {
    // An unknown id does nothing. The disconnected event comes from the listener added in found,
    // which also reports a link the device dropped.
    this.known.get(id)?.device.gatt?.disconnect();
  }

  private found(device: BluetoothDevice): void {
    // When a later scan yields the same device object, its characteristics are kept and no second
    // listener is added. A different object under the same id replaces the entry and starts with
    // no characteristics.
    if (this.known.get(device.id)?.device !== device) {
      this.known.set(device.id, { device, characteristics: [] });
      device.addEventListener('gattserverdisconnected', () => this.events.emit('disconnected', device.id));
    }
    this.events.emit('peripheralFound', toPeripheralRecord(device));
  }

  private linked(id: string): Linked {
    const linked = this.known.get(id);
    if (!linked) throw new Error(`Unknown device ${id}: scan for it first.`);
    return linked;
  }
}

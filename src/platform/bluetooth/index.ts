// The Bluetooth link service: one object for the run over the platform's central.
import { createPlatformCentral } from './central';
import { BluetoothLinkService } from './linkService';

export type * from './types';
export {
  BluetoothEvent,
  BluetoothLinkService,
  BluetoothManagerEvent,
  CONNECTION_SUPERSEDED_MESSAGE,
  ConnectionState,
} from './linkService';
export type {
  BluetoothEventData,
  BluetoothEventName,
  ConnectOptions,
  ConnectionStateValue,
  WriteOptions,
  WrittenFrame,
} from './linkService';
export { SimulatedCentral, advertisedRecord } from './simulatedCentral';
export type { SimulatedCentralOptions } from './simulatedCentral';

export const Bluetooth = new BluetoothLinkService(createPlatformCentral());

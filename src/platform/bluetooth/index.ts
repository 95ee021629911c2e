// The Bluetooth link service: one object for the run over the platform's central.
import { createPlatformCentral } from './central';
import { BluetoothLinkService } from './linkService';

export type * from './types';
export {
  BluetoothEvent,
  BluetoothLinkService,
  BluetoothManagerEvent,
  CONNECT_TIMEOUT_MS,
  CONNECTION_SUPERSEDED_MESSAGE,
  ConnectionState,
  NOT_CONNECTED_MESSAGE,
} from './linkService';
export type {
  BluetoothEventData,
  BluetoothEventName,
  CommsRecord,
  ConnectOptions,
  ConnectionStateValue,
  ScanArgs,
  WriteOptions,
} from './linkService';
export { chooseCentralKind } from './chooseCentral';
export { SimulatedCentral, advertisedRecord } from './simulatedCentral';
export type { Advertisement, SimulatedCentralOptions } from './simulatedCentral';
export { createPlatformCentral } from './central';

export const Bluetooth = new BluetoothLinkService(createPlatformCentral());

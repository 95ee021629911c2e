// The Bluetooth adapter's state as the link's own central reports it, so the answer matches the
// radio the link will really use (ble-manager, Web Bluetooth or the simulated robots).
import { Bluetooth, type AdapterState } from '../bluetooth';

export const POWERED_ON = 'PoweredOn';

const STATE_TEXTS: Record<AdapterState, string> = {
  on: POWERED_ON,
  off: 'PoweredOff',
  unauthorized: 'Unauthorized',
  unsupported: 'Unsupported',
  unknown: 'Unknown',
};

export const BluetoothState = {
  /** "PoweredOn" when the adapter is on; any other text when it is not. */
  async getState(): Promise<string> {
    return STATE_TEXTS[await Bluetooth.central.state()] ?? STATE_TEXTS.unknown;
  },
};

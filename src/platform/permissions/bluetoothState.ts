// The Bluetooth adapter's state as the link's own central reports it, so the answer matches the
// radio the link will really use (ble-manager, Web Bluetooth or the simulated robots).
import { Bluetooth, type AdapterState } from '../bluetooth';
import { openAppSettings } from './permissions';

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

/**
 * What "Enable Bluetooth" does: an adapter that is off gets the system's own request (Android's
 * enable dialog, iOS's alert with its Settings button); access that was refused is granted on the
 * app's settings page. True once the adapter is on.
 */
export async function enableBluetooth(): Promise<boolean> {
  const { central } = Bluetooth;
  if ((await central.state()) === 'off') return central.enableBluetooth();
  await openAppSettings();
  return false;
}

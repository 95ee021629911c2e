import { log } from '../log';
import { chooseCentralKind } from './chooseCentral';
import { createDemoCentral } from './demoCentral';
import type { BleCentral } from './types';
import { WebBluetoothCentral } from './webBluetoothCentral';

export const NO_WEB_BLUETOOTH_LINE = 'No Web Bluetooth here: using the demo robot';

export function createPlatformCentral(): BleCentral {
  const query = typeof location === 'undefined' ? null : new URLSearchParams(location.search).get('robot');
  const hasWebBluetooth = typeof navigator !== 'undefined' && Boolean(navigator.bluetooth);
  const kind = chooseCentralKind({
    platform: 'web',
    hasWebBluetooth,
    settings: [query, process.env.EXPO_PUBLIC_ROBOT],
  });
  if (kind === 'web') return new WebBluetoothCentral();
  // Asked for or not, the demo stands in for a link this browser cannot make: say so.
  if (!hasWebBluetooth) log(NO_WEB_BLUETOOTH_LINE);
  return createDemoCentral();
}

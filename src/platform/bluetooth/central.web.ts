import { chooseCentralKind } from './chooseCentral';
import { createDemoCentral } from './demoCentral';
import type { BleCentral } from './types';
import { WebBluetoothCentral } from './webBluetoothCentral';

export function createPlatformCentral(): BleCentral {
  const query = typeof location === 'undefined' ? null : new URLSearchParams(location.search).get('robot');
  const kind = chooseCentralKind({
    platform: 'web',
    hasWebBluetooth: typeof navigator !== 'undefined' && Boolean(navigator.bluetooth),
    settings: [query, process.env.EXPO_PUBLIC_ROBOT],
  });
  return kind === 'web' ? new WebBluetoothCentral() : createDemoCentral();
}

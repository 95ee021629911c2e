/*
 * Picks the central for native builds: the simulated one when EXPO_PUBLIC_ROBOT asks for it,
 * otherwise the one over the native library.
 */
import { BleManagerCentral } from './bleManagerCentral';
import { chooseCentralKind } from './chooseCentral';
import { createDemoCentral } from './demoCentral';
import type { BleCentral } from './types';

export function createPlatformCentral(): BleCentral {
  const kind = chooseCentralKind({
    platform: 'native',
    hasWebBluetooth: false,
    settings: [process.env.EXPO_PUBLIC_ROBOT],
  });
  return kind === 'simulated' ? createDemoCentral() : new BleManagerCentral();
}

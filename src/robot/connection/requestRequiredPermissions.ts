// Asks the platform for what the robot link needs and reports what is still missing.
import {
  BluetoothState,
  POWERED_ON,
  platformPermissions,
  type PermissionAnswers,
  type PermissionPlatform,
} from '../../platform/permissions';
import { OutOfTime } from '../../lib/withinTime';
import { warn } from '../../platform/log';
import { mergeResponses, type OutstandingPermissions } from './outstandingPermissions';
import { strings } from '../../localization';

/** Android 12 (API level 31) split Bluetooth access out of the location permission. */
export const ANDROID_FULL_BLE_API_LEVEL = 31;

const GRANTED = 'granted';
const granted = (answers: PermissionAnswers, permission: keyof PermissionAnswers) =>
  answers[permission] === GRANTED;
const outstandingWhen = (missing: boolean): true | undefined => (missing ? true : undefined);

export async function requestRequiredIOSPermissions(
  platform: PermissionPlatform,
): Promise<OutstandingPermissions> {
  const answers = await platform.request(['BLUETOOTH', 'LOCATION_WHEN_IN_USE']);
  return mergeResponses({
    bluetooth: outstandingWhen(!granted(answers, 'BLUETOOTH')),
    location: outstandingWhen(!granted(answers, 'LOCATION_WHEN_IN_USE')),
  });
}

/**
 * Whether the system's Location switch is what keeps scans empty: Android 6 to 11 report no scan
 * results while it is off, permission or not. From Android 12 a scan declared as never used for
 * location needs no switch.
 */
export async function locationSwitchIsOff(platform: PermissionPlatform): Promise<boolean> {
  if (platform.os !== 'android' || platform.apiLevel >= ANDROID_FULL_BLE_API_LEVEL) return false;
  return !(await platform.locationServicesOn());
}

/**
 * Before Android 12 scanning needs only fine location and the Location switch; Bluetooth itself is
 * an install-time permission.
 */
export async function requestAndroidFineLocationPermission(
  platform: PermissionPlatform,
): Promise<OutstandingPermissions> {
  const answers = await platform.request(['ACCESS_FINE_LOCATION'], {
    title: strings.locationPermissionsTitle,
    message: strings.locationPermissionsMessage,
    buttonNeutral: strings.locationPermissionsButtonNeutral,
    buttonNegative: strings.cancel,
    buttonPositive: strings.ok,
  });
  const refused = !granted(answers, 'ACCESS_FINE_LOCATION');
  return mergeResponses({ location: outstandingWhen(refused || (await locationSwitchIsOff(platform))) });
}

/**
 * From Android 12 a request for fine location alone is ignored: coarse must be asked with it. The
 * app asks for location there as it always has, though scans no longer need it nor the Location
 * switch: the manifest declares BLUETOOTH_SCAN as never used for location.
 */
export async function requestAndroidFullBlePermissions(
  platform: PermissionPlatform,
): Promise<OutstandingPermissions> {
  const answers = await platform.request([
    'BLUETOOTH_SCAN',
    'BLUETOOTH_CONNECT',
    'ACCESS_FINE_LOCATION',
    'ACCESS_COARSE_LOCATION',
  ]);
  return mergeResponses({
    bluetooth: outstandingWhen(!granted(answers, 'BLUETOOTH_SCAN') && !granted(answers, 'BLUETOOTH_CONNECT')),
    location: outstandingWhen(!granted(answers, 'ACCESS_FINE_LOCATION')),
  });
}

export function requestRequiredAndroidPermissions(
  platform: PermissionPlatform,
): Promise<OutstandingPermissions> {
  return platform.apiLevel < ANDROID_FULL_BLE_API_LEVEL
    ? requestAndroidFineLocationPermission(platform)
    : requestAndroidFullBlePermissions(platform);
}

async function requestPlatformPermissions(platform: PermissionPlatform): Promise<OutstandingPermissions> {
  if (platform.os === 'ios') return requestRequiredIOSPermissions(platform);
  if (platform.os === 'android') return requestRequiredAndroidPermissions(platform);
  return {};
}

interface Adapter {
  getState(): Promise<string>;
}

/**
 * Whether the adapter is on. One whose state did not come in time (the platform gives up on a
 * radio stack that does not answer) counts as off, so the window shows its Bluetooth face with
 * TRY AGAIN instead of checking without end.
 */
async function adapterIsOn(adapter: Adapter): Promise<boolean> {
  try {
    return (await adapter.getState()) === POWERED_ON;
  } catch (error) {
    if (!(error instanceof OutOfTime)) throw error;
    warn('Error: ', error);
    return false;
  }
}

export async function requestRequiredPermissions(
  extra: OutstandingPermissions = {},
  platform: PermissionPlatform = platformPermissions,
  adapter: Adapter = BluetoothState,
): Promise<OutstandingPermissions> {
  const fromAdapter: OutstandingPermissions = (await adapterIsOn(adapter)) ? {} : { bluetooth: true };
  return mergeResponses(fromAdapter, extra, await requestPlatformPermissions(platform));
}

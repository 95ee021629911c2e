/*
 * Asks the system for runtime permissions and reports the answers under the app's own permission
 * names. Names are translated to the library's on the way in and back on the way out. A single
 * permission can bring a rationale alert first; several go out as one request without it.
 */
import { Alert, Linking } from 'react-native';
import { PERMISSIONS, request, requestMultiple, type Permission } from 'react-native-permissions';
import { androidApiLevel, isIOS } from '../device';
import { locationServicesOn } from './locationSwitch';
import type { PermissionAnswers, PermissionPlatform, PermissionRationale, RuntimePermission } from './types';

const PLATFORM_NAMES: Record<RuntimePermission, Permission> = {
  BLUETOOTH: PERMISSIONS.IOS.BLUETOOTH,
  LOCATION_WHEN_IN_USE: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
  ACCESS_FINE_LOCATION: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
  ACCESS_COARSE_LOCATION: PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION,
  BLUETOOTH_SCAN: PERMISSIONS.ANDROID.BLUETOOTH_SCAN,
  BLUETOOTH_CONNECT: PERMISSIONS.ANDROID.BLUETOOTH_CONNECT,
};

/** The library's own rationale alert has no neutral button, so ours draws all three. */
function showRationale(rationale: PermissionRationale): () => Promise<boolean> {
  // The alert opens only when the returned function is called. With cancelable false it closes
  // through a button, so the promise does not stay pending after a dismissal.
  return () =>
    new Promise((resolve) =>
      Alert.alert(
        rationale.title,
        rationale.message,
        [
          { text: rationale.buttonNeutral, onPress: () => resolve(false) },
          { text: rationale.buttonNegative, onPress: () => resolve(false), style: 'cancel' },
          { text: rationale.buttonPositive, onPress: () => resolve(true) },
        ],
        { cancelable: false },
      ),
    );
}

async function requestPermissions(
  permissions: readonly RuntimePermission[],
  rationale?: PermissionRationale,
): Promise<PermissionAnswers> {
  if (permissions.length === 1) {
    const [permission] = permissions;
    const answer = await request(PLATFORM_NAMES[permission], rationale && showRationale(rationale));
    return { [permission]: answer };
  }
  // An empty list also takes this path and ends as an empty answer object.
  const answers: Partial<Record<Permission, string>> = await requestMultiple(
    permissions.map((permission) => PLATFORM_NAMES[permission]),
  );
  // The library keys its answers by its own names, so BLUETOOTH_SCAN is looked up under
  // PERMISSIONS.ANDROID.BLUETOOTH_SCAN.
  return Object.fromEntries(
    permissions.map((permission) => [permission, answers[PLATFORM_NAMES[permission]]]),
  );
}

/**
 * The os and apiLevel values are read once, when the module loads.
 */
export const platformPermissions: PermissionPlatform = {
  os: isIOS() ? 'ios' : 'android',
  apiLevel: androidApiLevel(),
  request: requestPermissions,
  locationServicesOn,
};

/** Opens the app's own page in the system settings, where the user can grant what was refused. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

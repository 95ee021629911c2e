// The system's Location switch, which Android 6 to 11 need on for a Bluetooth scan to report
// anything. Neither ble-manager nor react-native-permissions reads it (a granted permission says
// nothing of the switch), so a module of our own does: LocationSwitch, in
// ./native/location-switch, linked once the build lists ./native among its native modules.
import { requireOptionalNativeModule } from 'expo';
import { Linking } from 'react-native';
import { isAndroid } from '../device';
import { log } from '../log';

interface LocationSwitchModule {
  /** LocationManager.isLocationEnabled, or Settings.Secure.LOCATION_MODE before Android 9. */
  isLocationEnabled(): boolean;
}

const LOCATION_SETTINGS = 'android.settings.LOCATION_SOURCE_SETTINGS';

let module: LocationSwitchModule | null | undefined;

function locationSwitch(): LocationSwitchModule | null {
  if (module === undefined) {
    module = isAndroid() ? requireOptionalNativeModule<LocationSwitchModule>('LocationSwitch') : null;
    if (isAndroid() && !module)
      log('The Location switch cannot be read: LocationSwitch is not in this build.');
  }
  return module;
}

/** Whether the Location switch is on; true where it cannot be read, as a build without the module. */
export async function locationServicesOn(): Promise<boolean> {
  return locationSwitch()?.isLocationEnabled() ?? true;
}

/** The system's Location page, where the switch is. */
export function openLocationSettings(): Promise<void> {
  return Linking.sendIntent(LOCATION_SETTINGS);
}

import { log } from '../log';
import { locationServicesOn } from './locationSwitch';
import type { PermissionPlatform } from './types';

// A browser asks for Bluetooth itself, in its device chooser, and a scan needs no location.
export const platformPermissions: PermissionPlatform = {
  os: 'web',
  apiLevel: 0,
  request: async () => ({}),
  locationServicesOn,
};

/** A page cannot open the browser's site settings; the user finds Bluetooth there. */
export async function openAppSettings(): Promise<void> {
  log("The browser's site settings cannot be opened from the page.");
}

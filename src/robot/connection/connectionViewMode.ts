/*
 * Gives the faces of the connection content fixed numbers and the permission states fixed texts,
 * to be compared by value.
 */
import { numericEnumeration, textEnumeration } from '../../lib/enumeration';

/** The faces of the connection content; the controller produces 2 to 7. */
export const ConnectionViewMode = numericEnumeration({
  requestIOSPermissions: 0,
  requestAndroidPermissions: 1,
  permissionsDenied: 2,
  searchForDevices: 3,
  devicesFound: 4,
  noDevicesFound: 5,
  errorConnectingToDevice: 6,
  connectedToDevice: 7,
  confirmDisconnect: 8,
});
/**
 * Leaves the numbers only, so that a text, such as the name of a mode, does not pass as a mode.
 */
export type ConnectionViewModeValue = Exclude<
  (typeof ConnectionViewMode)[keyof typeof ConnectionViewMode],
  string
>;

export const PermissionType = textEnumeration({
  granted: 'granted',
  denied: 'denied',
  processing: 'processing',
});

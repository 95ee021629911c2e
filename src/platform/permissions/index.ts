// Runtime permissions for the robot link, the adapter's state and the app's settings page.
export type { PermissionAnswers, PermissionPlatform, PermissionRationale, RuntimePermission } from './types';
export { platformPermissions, openAppSettings } from './permissions';
export { BluetoothState, POWERED_ON, enableBluetooth } from './bluetoothState';
export { openLocationSettings } from './locationSwitch';

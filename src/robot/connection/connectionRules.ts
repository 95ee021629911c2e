// Which face the connection content shows, and which robots it lists.
import type { MobileDevice } from '../../platform/bluetooth';
import { ConnectionViewMode, type ConnectionViewModeValue } from './connectionViewMode';

export interface ViewModeInputs {
  permissionsGranted: boolean | undefined;
  connectionError: boolean;
  scanRequested: boolean;
  isScanningForDevices: boolean;
  /** Everything the link has found, before the device list rule. */
  foundDevices: readonly MobileDevice[];
  connectedDevice: MobileDevice | undefined;
}

export function connectionViewModeFor(inputs: ViewModeInputs): ConnectionViewModeValue {
  const { permissionsGranted, connectionError, scanRequested, isScanningForDevices, foundDevices } = inputs;
  if (permissionsGranted === false) return ConnectionViewMode.permissionsDenied;
  if (connectionError) return ConnectionViewMode.errorConnectingToDevice;
  if (scanRequested && !isScanningForDevices && foundDevices.length === 0 && !inputs.connectedDevice) {
    return ConnectionViewMode.noDevicesFound;
  }
  if (inputs.connectedDevice) return ConnectionViewMode.connectedToDevice;
  if (foundDevices.length > 0) return ConnectionViewMode.devicesFound;
  return ConnectionViewMode.searchForDevices;
}

/** A window opened on a connected robot lists that robot alone until the next scan. */
export function deviceListFor(
  foundDevices: readonly MobileDevice[] | undefined,
  deviceConnectedAtCreation: MobileDevice | undefined,
  showAllDevices: boolean,
): MobileDevice[] {
  const devices = foundDevices ?? [];
  if (!deviceConnectedAtCreation || showAllDevices) return [...devices];
  return devices.filter((device) => device.id === deviceConnectedAtCreation.id);
}

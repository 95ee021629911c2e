export { ConnectionViewMode, PermissionType, type ConnectionViewModeValue } from './connectionViewMode';
export { mergeResponses, type OutstandingPermissions } from './outstandingPermissions';
export {
  requestRequiredPermissions,
  requestRequiredIOSPermissions,
  requestRequiredAndroidPermissions,
  requestAndroidFineLocationPermission,
  requestAndroidFullBlePermissions,
} from './requestRequiredPermissions';
export {
  useDeviceConnection,
  type ConnectionControl,
  type DeviceConnectionProps,
  type DeviceConnectionRecord,
} from './useDeviceConnection';
export { DeviceConnection } from './DeviceConnection';
export { DeviceConnectionView } from './DeviceConnectionView';
export { DeviceListItem } from './DeviceListItem';
export { DeviceRenameForm } from './DeviceRenameForm';
export { Permissions } from './Permissions';
export { ScanIndicatorButton } from './ScanIndicatorButton';
export { QuibBotDetailsView } from './QuibBotDetailsView';
export { ConnectionModal } from './ConnectionModal';
export { BluetoothState } from '../../platform/permissions';

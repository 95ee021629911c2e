import { bindViewToHook } from '../../components/bindViewToHook';
import { DeviceConnectionView } from './DeviceConnectionView';
import { useDeviceConnection } from './useDeviceConnection';

/** The connection content: its controller drawing one of its faces. */
export const DeviceConnection = bindViewToHook(DeviceConnectionView, useDeviceConnection);

import * as Device from 'expo-device';
import { Dimensions } from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
}

export function fetchWindowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

const DEVICE_TYPE_NAMES: Partial<Record<Device.DeviceType, string>> = {
  [Device.DeviceType.PHONE]: 'Handset',
  [Device.DeviceType.TABLET]: 'Tablet',
  [Device.DeviceType.TV]: 'Tv',
  [Device.DeviceType.DESKTOP]: 'Desktop',
  [Device.DeviceType.UNKNOWN]: 'unknown',
};

/** The platform's name for the kind of device, or undefined when the platform cannot say. */
export function fetchDeviceType(): string | undefined {
  const type = Device.deviceType;
  return type === null || type === undefined ? undefined : DEVICE_TYPE_NAMES[type];
}

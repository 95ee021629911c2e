import * as Device from 'expo-device';

const DEVICE_TYPE_NAMES: Partial<Record<Device.DeviceType, string>> = {
  [Device.DeviceType.PHONE]: 'Handset',
  [Device.DeviceType.TABLET]: 'Tablet',
  [Device.DeviceType.TV]: 'Tv',
  [Device.DeviceType.DESKTOP]: 'Desktop',
  [Device.DeviceType.UNKNOWN]: 'unknown',
};

export { fetchWindowSize } from './windowSize';

/** The platform's name for the kind of device, or undefined when the platform cannot say. */
export function fetchDeviceType(): string | undefined {
  const type = Device.deviceType;
  return type === null || type === undefined ? undefined : DEVICE_TYPE_NAMES[type];
}

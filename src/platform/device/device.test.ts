import * as Device from 'expo-device';
import { fetchDeviceType } from '.';

// The device's kind is the platform's; the test sets what it reports.
jest.mock('expo-device', () => ({
  ...jest.requireActual('expo-device'),
  deviceType: null,
}));

const reported = Device as { deviceType: Device.DeviceType | null };

describe('fetchDeviceType', () => {
  test.each([
    [Device.DeviceType.PHONE, 'Handset'],
    [Device.DeviceType.TABLET, 'Tablet'],
    [Device.DeviceType.TV, 'Tv'],
    [Device.DeviceType.UNKNOWN, 'unknown'],
    [Device.DeviceType.DESKTOP, 'Desktop'],
    [null, undefined],
  ])('%p is %p', (type, name) => {
    reported.deviceType = type;
    expect(fetchDeviceType()).toBe(name);
  });
});

/*
 * Checks how values reported by expo-device and React Native become the app's own device kind and
 * platform facts. Each case overwrites the reported value and then calls the functions, which
 * works because they read it at the call and not at load.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { androidApiLevel, fetchDeviceType, isAndroid, isIOS, platformName, type PlatformName } from '.';

// The device's kind is the platform's; the test sets what it reports.
jest.mock('expo-device', () => ({
  ...jest.requireActual('expo-device'),
  deviceType: null,
}));

const reported = Device as { deviceType: Device.DeviceType | null };

describe('fetchDeviceType', () => {
  // The null row expects undefined, not 'unknown': that name is kept for a device whose reported
  // type is UNKNOWN.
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

describe('platform facts', () => {
  // Read while the suite is being set up, before a case redefines them. A property that Platform
  // does not own itself gives undefined here and is skipped when restoring.
  const own = {
    OS: Object.getOwnPropertyDescriptor(Platform, 'OS'),
    Version: Object.getOwnPropertyDescriptor(Platform, 'Version'),
  };
  afterEach(() => {
    for (const [key, descriptor] of Object.entries(own)) {
      if (descriptor) Object.defineProperty(Platform, key, descriptor);
    }
  });

  // React Native reports the OS and, on Android, the API level as Version (an iOS version elsewhere).
  test.each<[string, string | number, PlatformName, boolean, boolean, number]>([
    ['ios', '17.4', 'ios', true, false, 0],
    ['android', 33, 'android', false, true, 33],
    ['web', '', 'web', false, false, 0],
  ])('Platform.OS %p with Version %p', (os, version, name, ios, android, apiLevel) => {
    // Without configurable, the next case and afterEach could not redefine the property.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
    expect({
      name: platformName(),
      ios: isIOS(),
      android: isAndroid(),
      apiLevel: androidApiLevel(),
    }).toEqual({ name, ios, android, apiLevel });
  });
});

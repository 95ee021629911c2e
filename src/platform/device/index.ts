// The window size, the kind of device and the platform: expo-device on Android and iOS, the user
// agent's own words in a browser.
export interface WindowSize {
  width: number;
  height: number;
}

export { fetchWindowSize, fetchDeviceType } from './device';
export { androidApiLevel, isAndroid, isIOS, platformName, type PlatformName } from './platformName';

// The window size and the kind of device: expo-device on Android and iOS, the user agent's
// own words in a browser.
export interface WindowSize {
  width: number;
  height: number;
}

export { fetchWindowSize, fetchDeviceType } from './device';

// The window size and the kind of device. The same libraries serve Android, iOS and the web,
// so there is no platform split here.
export { fetchWindowSize, fetchDeviceType } from './device';
export type { WindowSize } from './device';

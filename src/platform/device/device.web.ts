import { deviceTypeOfUserAgent } from './userAgentDeviceType';

export { fetchWindowSize } from './windowSize';

/** The kind of device the browser's user agent names; a browser always can say. */
export function fetchDeviceType(): string {
  return deviceTypeOfUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent);
}

// Helpers for whoever builds the link service: device records, connectability, response
// matching and byte formatting for the log.
import { log } from '../platform/log';
import type { DataListener, MobileDevice, ResponsePattern } from '../platform/bluetooth/types';

// The link service makes the device records and keeps the data listeners: their shapes are its own.
export { mapPeripheralToMobileDevice } from '../platform/bluetooth/deviceRecord';
export type { DataListener, ResponsePattern, ResponsePatternElement } from '../platform/bluetooth/types';

/**
 * The flag may be a boolean or a number. A device that doesn't report it at all is refused, just
 * like one reporting false or 0.
 */
export function isDeviceConnectable(device: MobileDevice): boolean {
  const connectable = device.peripheral.advertising?.isConnectable;
  return connectable !== undefined && connectable !== null && connectable !== false && connectable !== 0;
}

/**
 * The pattern is a prefix: the walk goes over its elements, not over the data, so surplus bytes
 * are ignored and an empty pattern matches everything. With [1], the data [1, 9, 9] matches and []
 * does not.
 */
export function dataMatchesPattern(data: readonly number[], pattern: ResponsePattern = []): boolean {
  return pattern.every((element, index) => {
    if (typeof element === 'number') return index < data.length && data[index] === element;
    // Past the end of the data the function receives undefined and decides for itself whether a
    // short message is acceptable.
    if (typeof element === 'function') return Boolean(element(data[index]));
    // Other elements, such as 'any', accept their position even when the data has no byte there.
    return true;
  });
}

export interface DataReturnItem {
  options: {
    shouldMatchCharacteristic?: boolean;
    characteristic?: { characteristic?: string };
    matchResponsePattern?: ResponsePattern;
  };
}

/**
 * Without an array there is nothing to refuse. Missing data is treated as an empty message, so a
 * pattern asking for a number refuses it.
 */
const patternRefuses = (pattern: unknown, data: readonly number[] | undefined) =>
  Array.isArray(pattern) && !dataMatchesPattern(data ?? [], pattern);

export function isDataReturnItemMatchingResponse(
  data: readonly number[] | undefined,
  characteristicUUID: string,
): (item: DataReturnItem) => boolean {
  return ({ options }) => {
    // The characteristic counts only when the flag is exactly true; an item that sets the flag but
    // names no characteristic is then refused.
    if (
      options.shouldMatchCharacteristic === true &&
      options.characteristic?.characteristic !== characteristicUUID
    ) {
      return false;
    }
    return !patternRefuses(options.matchResponsePattern, data);
  };
}

export function isDataListenerMatchingResponse(
  data: readonly number[] | undefined,
  characteristicUUID: string,
): (listener: DataListener) => boolean {
  return (listener) => {
    // JSON leaves out function properties and writes functions inside a pattern as null, so such a
    // listener looks barer in the log than it is.
    log('CHECKING LISTENER: ', JSON.stringify(listener));
    // A listener with no characteristic hears every one. The comparison is case-sensitive, so
    // 'fff2' would not match 'FFF2'.
    if (listener.characteristic && listener.characteristic !== characteristicUUID) return false;
    log('CHARACTERISTIC MATCH! - ', characteristicUUID);
    if (patternRefuses(listener.matchResponsePattern, data)) return false;
    log('PATTERN MATCH! - ', JSON.stringify(data ?? []));
    return true;
  };
}

export function logData(bytes: readonly number[]): string {
  // The mask keeps the low eight bits, so each entry is exactly two digits: 256 is written as 00
  // and -1 as ff.
  return bytes.map((byte) => (byte & 0xff).toString(16).padStart(2, '0')).join(',');
}

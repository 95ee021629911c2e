// The record the app sees for each peripheral a central reports.
import type { MobileDevice, PeripheralRecord } from './types';

export function mapPeripheralToMobileDevice(
  peripheral: PeripheralRecord,
  cachedNames: Readonly<Record<string, string>>,
): MobileDevice {
  const cached = Object.prototype.hasOwnProperty.call(cachedNames, peripheral.id)
    ? cachedNames[peripheral.id]
    : undefined;
  const name = cached ?? peripheral.advertising?.localName ?? peripheral.name ?? peripheral.id ?? 'Unknown';
  return { id: peripheral.id, name, peripheral };
}

import type { MobileDevice, PeripheralRecord } from './types';

/** The record the app reads of a found peripheral: a name cached for its id wins over the advertised one. */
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

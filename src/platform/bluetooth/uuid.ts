// Bluetooth UUIDs come as 16-bit short forms ("FFF0") or full 128-bit texts, in either case.
const BASE_SUFFIX = '-0000-1000-8000-00805f9b34fb';

export function fullUuid(uuid: string): string {
  const lower = uuid.toLowerCase();
  if (/^[0-9a-f]{4}$/.test(lower)) return `0000${lower}${BASE_SUFFIX}`;
  if (/^[0-9a-f]{8}$/.test(lower)) return `${lower}${BASE_SUFFIX}`;
  return lower;
}

export function sameUuid(a: string, b: string): boolean {
  return fullUuid(a) === fullUuid(b);
}

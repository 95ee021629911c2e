/**
 * Writes a performance mark only while the global flag is strictly true.
 */
type BenchmarkedWindow = typeof globalThis & { __TOVALO_BENCH__?: boolean };

export function markMoment(name: string): void {
  if ((globalThis as BenchmarkedWindow).__TOVALO_BENCH__ === true) performance.mark(name);
}

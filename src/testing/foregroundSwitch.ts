// The foreground as a test moves it, in place of the platform's (`jest.mock` of platform/appState): the app leaves the foreground and
// comes back when the test says so.
import type { ForegroundListener } from '../platform/appState';

const listeners = new Set<ForegroundListener>();

export function subscribeToForeground(listener: ForegroundListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Moves the app out of the foreground (`false`) or back into it, as the platform would tell it. */
export function moveApp(inForeground: boolean): void {
  for (const listener of [...listeners]) listener(inForeground);
}

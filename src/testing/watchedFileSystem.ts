import { act } from '@testing-library/react-native';
import type { FileSystem } from '../platform/fileSystem';

/** As testing-library's `waitFor`: this much time in steps of `STEP_MS` before it gives up. */
const PATIENCE_MS = 1000;
const STEP_MS = 50;

/**
 * A file system over real files, and a wait that knows its work. Real I/O ends at the machine's
 * pace, not the fake clock's: testing-library's `waitFor` under fake timers gives each of its 20
 * steps one turn of the event loop, and a read still running on a busy machine outlasts them.
 * `waitFor` here lets every call in flight end before each look, so a look comes after the files
 * have answered, however long that took; the fake time it spends is the same.
 */
const fakeTimers = () => jest.isMockFunction(setTimeout) || 'clock' in setTimeout;

export function watchedFileSystem(fileSystem: FileSystem) {
  const inFlight = new Set<Promise<unknown>>();
  const watched: Record<string, unknown> = { ...fileSystem };
  for (const [name, member] of Object.entries(fileSystem)) {
    if (typeof member !== 'function') continue;
    watched[name] = (...args: unknown[]) => {
      const call = (member as (...args: unknown[]) => Promise<unknown>)(...args);
      inFlight.add(call);
      const ended = () => inFlight.delete(call);
      call.then(ended, ended);
      return call;
    };
  }

  /** Once no call is in flight, also none that the end of another started. */
  async function atRest(): Promise<void> {
    do {
      await Promise.allSettled([...inFlight]);
      await new Promise((next) => setImmediate(next));
    } while (inFlight.size > 0);
  }

  /** Runs `check` until it passes, letting the files answer before each try. */
  async function waitFor<T>(check: () => T | Promise<T>): Promise<T> {
    for (let spent = 0; ; spent += STEP_MS) {
      await atRest();
      try {
        return await check();
      } catch (error) {
        if (spent >= PATIENCE_MS) throw error;
      }
      await act(async () => {
        if (fakeTimers()) jest.advanceTimersByTime(STEP_MS);
        else await new Promise((later) => setTimeout(later, STEP_MS));
      });
    }
  }

  return { fileSystem: watched as unknown as FileSystem, waitFor };
}

/*
 * Drives the awake lock with a fake platform lock whose requests stay pending until the test ends
 * or fails them. Each test builds its own fake, states wishes, and calls `settle` so the queued
 * steps run. It then compares the requests made, in order, with those expected.
 */
import { captureLog } from '../log';
import { screenAwakeLock, type AwakeLock } from './screenAwakeLock';

/** A lock whose requests end when the test says, as the browser's and the device's do. */
function slowLock() {
  const calls: string[] = [];
  const waiting: { end: () => void; fail: (error: Error) => void }[] = [];
  const request = (name: string) => () =>
    new Promise<void>((end, fail) => {
      // Recorded when the request starts, so one still pending already counts.
      calls.push(name);
      waiting.push({ end, fail });
    });
  const lock: AwakeLock = { activate: request('activate'), deactivate: request('deactivate') };
  const settle = async () => {
    // `setImmediate` fires after the waiting promise callbacks have run, so no step is left
    // halfway except at a pending request.
    await new Promise((next) => setImmediate(next));
  };
  return { lock, calls, waiting, settle };
}

describe('the screen kept awake', () => {
  test('a release asked for while the lock is still being taken lets it go once taken', async () => {
    const { lock, calls, waiting, settle } = slowLock();
    const keep = screenAwakeLock(lock);
    keep(true);
    await settle();
    keep(false);
    await settle();
    // The release waits in the queue behind the unfinished activate.
    expect(calls).toEqual(['activate']);
    waiting[0].end();
    await settle();
    expect(calls).toEqual(['activate', 'deactivate']);
  });

  test.each([
    ['on, on', [true, true], ['activate']],
    ['on, off, on', [true, false, true], ['activate', 'deactivate', 'activate']],
    ['off alone', [false], []],
  ])('%s asks only for the changes', async (_, wishes, expected) => {
    const { lock, calls, waiting, settle } = slowLock();
    const keep = screenAwakeLock(lock);
    for (const wish of wishes) {
      keep(wish);
      await settle();
      // For "on, on" the second wish adds no request, so this ends the first again, which does
      // nothing; "off alone" has none to end.
      waiting.at(-1)?.end();
      await settle();
    }
    expect(calls).toEqual(expected);
  });

  test('a lock the platform refuses is logged, held by nobody, and asked for again next time', async () => {
    const { lock, calls, waiting, settle } = slowLock();
    const keep = screenAwakeLock(lock);
    const logged = captureLog();
    keep(true);
    await settle();
    waiting[0].fail(new Error('NotAllowedError: the page is hidden'));
    await settle();
    // The refused lock left `held` false, so this asks for nothing.
    keep(false);
    await settle();
    logged.restore();
    expect(calls).toEqual(['activate']);
    expect(logged.lines).toEqual([
      'Error keeping the screen awake: Error: NotAllowedError: the page is hidden',
    ]);
    keep(true);
    await settle();
    expect(calls).toEqual(['activate', 'activate']);
  });
});

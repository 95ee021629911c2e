/*
 * Drives the sound setting through stores made here, one in memory and one that rejects every
 * call. The memory store holds back its reading until letRead is called, so a test picks whether a
 * switch comes before or after the stored value. Log lines are captured afresh for each test.
 */
import type { KeyValueStore } from '../platform/keyValue';
import { captureLog, type LogCapture } from '../platform/log';
import { makeSoundSetting, SOUND_KEY } from './soundSetting';

// A real store in memory: what it holds, and whether its reading has been let through yet.
function memoryStore(stored: Record<string, string>) {
  let letRead: () => void = () => undefined;
  // The promise runs its callback at once, so letRead is already the real resolve when it is
  // returned below.
  const readable = new Promise<void>((resolve) => (letRead = resolve));
  const store: KeyValueStore = {
    readMany: async (keys) => {
      await readable;
      return Object.fromEntries(keys.map((key) => [key, stored[key] ?? null]));
    },
    write: async (key, value) => {
      stored[key] = value;
    },
  };
  return { store, stored, letRead };
}

/**
 * setImmediate fires after the waiting promise callbacks, so a read or write begun earlier has
 * reached its then or catch.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let logged: LogCapture;
beforeEach(() => (logged = captureLog()));
afterEach(() => logged.restore());

describe('the sound setting', () => {
  test.each([
    ['nothing stored: a first start', {}, true],
    ['stored off', { [SOUND_KEY]: 'off' }, false],
    ['stored on', { [SOUND_KEY]: 'on' }, true],
    ['a value it never wrote', { [SOUND_KEY]: 'loud' }, true],
  ])('%s: on until read, then as stored', async (_case, stored, on) => {
    const { store, letRead } = memoryStore({ ...stored });
    const setting = makeSoundSetting(store);
    expect(setting.isOn()).toBe(true);
    letRead();
    await settle();
    expect(setting.isOn()).toBe(on);
  });

  test('a switch is kept for the next start and told to whoever follows it', async () => {
    const { store, stored, letRead } = memoryStore({});
    letRead();
    const setting = makeSoundSetting(store);
    await settle();
    const heard: boolean[] = [];
    const unfollow = setting.subscribe(() => heard.push(setting.isOn()));
    setting.set(false);
    // The value is already false, so no listener is called again and heard keeps one entry.
    setting.set(false);
    await settle();
    expect(stored).toEqual({ [SOUND_KEY]: 'off' });
    expect(heard).toEqual([false]);
    unfollow();
    // The removed listener hears nothing, but the write still happens: 'on' replaces 'off' for the
    // next start.
    setting.set(true);
    expect(heard).toEqual([false]);

    const nextStart = makeSoundSetting(store);
    await settle();
    expect(nextStart.isOn()).toBe(true);
  });

  test('a switch made before the stored value arrives wins over it', async () => {
    const { store, letRead } = memoryStore({ [SOUND_KEY]: 'off' });
    const setting = makeSoundSetting(store);
    // This must come before letRead: it marks the choice as made, and the 'off' read afterwards is
    // ignored.
    setting.set(true);
    letRead();
    await settle();
    expect(setting.isOn()).toBe(true);
  });

  test('a store that cannot be read or written leaves the sound on and logs why', async () => {
    const broken: KeyValueStore = {
      readMany: () => Promise.reject(new Error('no storage')),
      write: () => Promise.reject(new Error('full')),
    };
    const setting = makeSoundSetting(broken);
    await settle();
    expect(setting.isOn()).toBe(true);
    setting.set(false);
    await settle();
    // The switch changes before its write is tried, so a failed write leaves it off.
    expect(setting.isOn()).toBe(false);
    expect(logged.lines).toEqual([
      'Error reading the sound setting: Error: no storage',
      'Error saving the sound setting: Error: full',
    ]);
  });
});

import { useCallback, useSyncExternalStore } from 'react';
import { keyValueStore, type KeyValueStore } from '../platform/keyValue';
import { log } from '../platform/log';

/** The key under which the sound switch is kept across starts. */
export const SOUND_KEY = 'sound';
const OFF = 'off';
const ON = 'on';

/** Whether the cheers are heard: on until the user turns them off. */
export interface SoundSetting {
  isOn: () => boolean;
  set: (on: boolean) => void;
  subscribe: (listener: () => void) => () => void;
}

export function makeSoundSetting(store: KeyValueStore): SoundSetting {
  let on = true;
  // A choice made before the stored one has been read wins over it.
  let chosen = false;
  const listeners = new Set<() => void>();
  const change = (next: boolean) => {
    if (next === on) return;
    on = next;
    listeners.forEach((listener) => listener());
  };
  store
    .readMany([SOUND_KEY])
    .then((values) => chosen || change(values[SOUND_KEY] !== OFF))
    .catch((error: unknown) => log('Error reading the sound setting: ', error));
  return {
    isOn: () => on,
    set: (next) => {
      chosen = true;
      change(next);
      store
        .write(SOUND_KEY, next ? ON : OFF)
        .catch((error: unknown) => log('Error saving the sound setting: ', error));
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

let shared: SoundSetting | undefined;

/** The app's one sound setting, read from the device's store when first asked for. */
export function soundSetting(): SoundSetting {
  shared ??= makeSoundSetting(keyValueStore);
  return shared;
}

/** The switch's state, following changes made anywhere, and its setter. */
export function useSoundOn(setting: SoundSetting = soundSetting()): [boolean, (on: boolean) => void] {
  const on = useSyncExternalStore(setting.subscribe, setting.isOn);
  return [on, useCallback((next: boolean) => setting.set(next), [setting])];
}

import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { KeepScreenAwake } from './index';
import { screenAwakeLock } from './screenAwakeLock';

// The library asks the Screen Wake Lock API; a browser without it has nothing to ask, and would
// log a failure at every run.
export const keepScreenAwake: KeepScreenAwake =
  typeof navigator !== 'undefined' && 'wakeLock' in navigator
    ? screenAwakeLock({ activate: activateKeepAwakeAsync, deactivate: deactivateKeepAwake })
    : () => undefined;

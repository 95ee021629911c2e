import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { screenAwakeLock } from './screenAwakeLock';

// iOS's idle timer or Android's FLAG_KEEP_SCREEN_ON, held by tag; the library lets it go while
// the app is in the background.
export const keepScreenAwake = screenAwakeLock({
  activate: activateKeepAwakeAsync,
  deactivate: deactivateKeepAwake,
});

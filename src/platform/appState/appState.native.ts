import { AppState, type AppStateStatus } from 'react-native';
import type { ForegroundListener } from './index';

// React Native's RCTAppState.mm reports "inactive" on UIApplicationWillResignActiveNotification:
// the first step of the lock screen and of going home, and also a pulled-down notification or
// control centre, the app switcher's first moment and every system alert (a permission request
// among them), after which iOS comes straight back to "active". Only "background"
// (UIApplicationDidEnterBackgroundNotification, which the lock and going home reach within a
// moment) means the app has left; Android reports no "inactive", its onHostPause is "background".
const IN_FOREGROUND: Readonly<Partial<Record<AppStateStatus, boolean>>> = {
  active: true,
  background: false,
};

/** Calls `listener` each time the app leaves the foreground or comes back; gives the way to stop. */
export function subscribeToForeground(listener: ForegroundListener): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    const inForeground = IN_FOREGROUND[state];
    if (inForeground !== undefined) listener(inForeground);
  });
  return () => subscription.remove();
}

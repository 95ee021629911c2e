import type { Metrics } from 'react-native-safe-area-context';

// The page is not laid under the system's areas (its viewport does not ask for "cover"), so it
// has no insets; the frame is the window.
export const initialSafeAreaMetrics: Metrics | null =
  typeof window === 'undefined'
    ? null
    : {
        insets: { top: 0, bottom: 0, left: 0, right: 0 },
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
      };

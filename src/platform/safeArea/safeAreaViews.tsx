import React from 'react';
import { SafeAreaProvider as LibrarySafeAreaProvider } from 'react-native-safe-area-context';
import { initialSafeAreaMetrics } from './safeArea';

// react-native-safe-area-context on every platform.
export { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

/** Measures the system's areas for every view below, starting from the initial metrics. */
export function SafeAreaProvider({ children }: { children?: React.ReactNode }): React.ReactElement {
  return (
    <LibrarySafeAreaProvider initialMetrics={initialSafeAreaMetrics}>{children}</LibrarySafeAreaProvider>
  );
}

import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// The system reports them before the first draw.
export const initialSafeAreaMetrics: Metrics | null = initialWindowMetrics;

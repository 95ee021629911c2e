// The safe-area insets and window frame the root starts from, so that it draws its first
// screen at once instead of after a first measurement; the provider measures again after.
export { initialSafeAreaMetrics } from './safeArea';

// The system's screen areas (notch, status bar, home indicator) and the insets that keep views
// clear of them. The provider starts from the insets and window frame the system reports before
// the first draw, so the root draws its first screen at once instead of after a first
// measurement; it measures again after.
export { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from './safeAreaViews';

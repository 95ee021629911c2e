import type { ForegroundListener } from './index';

// A hidden page (another tab, the browser in the background, a locked screen) gets its timers
// slowed to a crawl: to the app it has left the foreground.
export function subscribeToForeground(listener: ForegroundListener): () => void {
  const changed = () => listener(document.visibilityState === 'visible');
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}

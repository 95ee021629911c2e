/*
 * Feeds the browser's subscription one hidden and one visible event, then another after stop,
 * which must add nothing to the list.
 */
import { subscribeToForeground } from './appState.web';

test('in a browser, a hidden page has left the foreground and a visible one is back', () => {
  const told: boolean[] = [];
  const stop = subscribeToForeground((inForeground) => told.push(inForeground));
  for (const state of ['hidden', 'visible']) {
    // Configurable, or the second round could not redefine it.
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }
  stop();
  document.dispatchEvent(new Event('visibilitychange'));
  expect(told).toEqual([false, true]);
});

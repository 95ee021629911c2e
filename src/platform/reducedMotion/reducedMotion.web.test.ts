/*
 * Checks the browser hook against a hand-made media query object: the test turns `matches` and
 * calls the registered listeners itself. The last test depends on `matchMedia` being absent.
 */
import { act, renderHook } from '@testing-library/react';
import { useReducedMotion } from './reducedMotion.web';

/** A browser whose reduced-motion setting the test turns. */
function browserAsking(reduced: boolean) {
  const listeners = new Set<() => void>();
  const query = {
    matches: reduced,
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  window.matchMedia = jest.fn(() => query as unknown as MediaQueryList);
  return {
    turn(to: boolean) {
      // Set before the listeners run, because the hook's listener takes no event and reads
      // `query.matches` instead.
      query.matches = to;
      act(() => listeners.forEach((listener) => listener()));
    },
    listeners,
  };
}

afterEach(() => {
  // Deleted rather than emptied: the hook tests whether `matchMedia` is a function.
  delete (window as { matchMedia?: unknown }).matchMedia;
});

test('follows the browser’s setting from the first drawing on, and stops listening when gone', () => {
  const browser = browserAsking(true);
  const { result, unmount } = renderHook(() => useReducedMotion());
  expect(result.current).toBe(true);
  browser.turn(false);
  expect(result.current).toBe(false);
  unmount();
  expect(browser.listeners.size).toBe(0);
});

test('a browser that cannot tell moves as always', () => {
  const { result } = renderHook(() => useReducedMotion());
  expect(result.current).toBe(false);
});

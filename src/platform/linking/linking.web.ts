/**
 * Opens the address in a new browser tab. The new page gets no handle back to the app's window;
 * with 'noopener' the browser never reports whether the tab opened, so there is nothing to wait for.
 */
export function openURL(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
  return Promise.resolve();
}

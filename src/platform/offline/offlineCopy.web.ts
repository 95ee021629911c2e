import { log } from '../log';

/** The worker the web export generates beside the app's page (scripts/serviceWorker.mjs). */
export const WORKER_SCRIPT = './sw.js';

/** What the app uses of the browser's `navigator.serviceWorker`. */
export interface WorkerContainer {
  register(scriptURL: string): Promise<unknown>;
}

/**
 * Registers the worker that keeps the app's files, once the page has loaded so that its
 * downloads do not slow the first start. Not in development: the dev server's files change
 * all the time, and a cached copy would hide the changes. A browser without service workers
 * (or a page that is not a secure context) runs the app online only.
 */
export async function registerOfflineWorker(
  container: WorkerContainer | undefined,
  development: boolean,
  loaded: Promise<void>,
): Promise<void> {
  if (development || !container) return;
  await loaded;
  try {
    await container.register(WORKER_SCRIPT);
  } catch (error) {
    log('Offline copy not kept: ', error);
  }
}

function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((done) => window.addEventListener('load', () => done(), { once: true }));
}

export function keepAppForOffline(): void {
  const container = 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
  void registerOfflineWorker(container, __DEV__, pageLoaded());
}

/*
 * Drives registerOfflineWorker with its three inputs passed in by hand: a fake container, the
 * development flag and a promise standing for the page's load. The log's sinks are module state,
 * so each test captures them first and restores them afterwards.
 */
import { captureLog, type LogCapture } from '../log';
import { registerOfflineWorker, WORKER_SCRIPT, type WorkerContainer } from './offlineCopy.web';

// A browser's `navigator.serviceWorker` as far as the app uses it: it records each script
// registered, and refuses when told to, as a browser does outside a secure context.
function fakeContainer(refusal?: Error): WorkerContainer & { registered: string[] } {
  const registered: string[] = [];
  return {
    registered,
    register: async (script) => {
      // Thrown inside an async function, the refusal becomes a rejected promise, and the script is
      // not recorded.
      if (refusal) throw refusal;
      registered.push(script);
      return {};
    },
  };
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  // The Promise constructor runs its callback at once, so resolve already holds the real function
  // when it is returned below.
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe('registerOfflineWorker', () => {
  let capture: LogCapture;
  beforeEach(() => (capture = captureLog()));
  afterEach(() => capture.restore());

  test('the exported app registers the worker once the page has loaded', async () => {
    const container = fakeContainer();
    const load = deferred();
    const registering = registerOfflineWorker(container, false, load.promise);
    // Gives waiting continuations a turn; nothing may be registered while the load promise is
    // still pending.
    await Promise.resolve();
    expect(container.registered).toEqual([]);
    load.resolve();
    await registering;
    expect(container.registered).toEqual([WORKER_SCRIPT]);
    expect(capture.lines).toEqual([]);
  });

  // With development false, only the check for a missing container can end the call early.
  test.each([
    ['the dev server', true],
    ['the exported app', false],
  ])('%s in a browser without service workers runs without one', async (_case, development) => {
    await expect(registerOfflineWorker(undefined, development, Promise.resolve())).resolves.toBeUndefined();
  });

  test('the dev server never registers the worker, so it never serves stale files', async () => {
    const container = fakeContainer();
    await registerOfflineWorker(container, true, Promise.resolve());
    expect(container.registered).toEqual([]);
  });

  test('a refused registration is logged and the app goes on online', async () => {
    const refusal = new DOMException('The operation is insecure.', 'SecurityError');
    await registerOfflineWorker(fakeContainer(refusal), false, Promise.resolve());
    // The log joins its parts without blanks, so the blank after "kept:" belongs to the caller's
    // text; the error is written as its name, a colon and its message.
    expect(capture.lines).toEqual(['Offline copy not kept: SecurityError: The operation is insecure.']);
  });
});

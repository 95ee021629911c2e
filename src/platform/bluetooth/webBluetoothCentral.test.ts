/*
 * Checks how the web central maps the browser's adapter answer to a state, and that a browser
 * which never answers makes the call fail rather than hang. Stub Bluetooth objects go in through
 * the constructor, so no real adapter is asked. Fake timers run around each test, letting the time
 * limit pass without real waiting.
 */
import { OutOfTime } from '../../lib/withinTime';
import { BROWSER_ANSWER_MS, WebBluetoothCentral } from './webBluetoothCentral';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const silent = () => new Promise<never>(() => {});

// Only the browser's answers that need no radio: the rest runs against Chromium's own emulation.
describe("the browser's adapter state", () => {
  const browserAnswering = (availability: Promise<boolean>) =>
    new WebBluetoothCentral({ getAvailability: () => availability } as unknown as Bluetooth);

  test.each`
    answer   | state
    ${true}  | ${'on'}
    ${false} | ${'off'}
  `('an answer of $answer is "$state"', async ({ answer, state }) => {
    await expect(browserAnswering(Promise.resolve(answer)).state()).resolves.toBe(state);
  });
});

describe('a browser that never answers', () => {
  const requestDevice = jest.fn();
  const browser = { getAvailability: silent, getDevices: silent, requestDevice } as unknown as Bluetooth;

  test.each([
    ['the adapter check', (central: WebBluetoothCentral) => central.state()],
    ['the list of permitted robots', (central: WebBluetoothCentral) => central.scan([])],
  ])('fails %s once its time is up', async (_what, ask) => {
    // The catch is attached before the clock moves, so the rejection is already handled when it
    // comes and `asked` resolves to the error itself.
    const asked = ask(new WebBluetoothCentral(browser)).catch((error: unknown) => error);
    let settled = false;
    void asked.then(() => (settled = true));
    // With a limit of 5000 ms, the call must still be pending at 4999 and fail at 5000.
    await jest.advanceTimersByTimeAsync(BROWSER_ANSWER_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await asked).toBeInstanceOf(OutOfTime);
    // A scan that failed offers no chooser that would outlive it.
    expect(requestDevice).not.toHaveBeenCalled();
  });
});

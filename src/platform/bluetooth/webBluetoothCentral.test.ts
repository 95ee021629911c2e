import { OutOfTime } from '../../lib/withinTime';
import { AVAILABILITY_ANSWER_MS, WebBluetoothCentral } from './webBluetoothCentral';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Only the browser's adapter check: the rest runs against Chromium's own Bluetooth emulation.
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

  test('a browser that never answers fails the check once its time is up', async () => {
    const checked = browserAnswering(new Promise(() => {}))
      .state()
      .catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(AVAILABILITY_ANSWER_MS - 1);
    let settled = false;
    void checked.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await checked;
    expect(error).toBeInstanceOf(OutOfTime);
  });
});

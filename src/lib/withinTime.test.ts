/*
 * Runs a promise against a time limit on fake timers: its own value or failure comes through in
 * time, and past the limit the result is an `OutOfTime` failure.
 */
import { OutOfTime, withinTime } from './withinTime';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('withinTime', () => {
  test.each`
    what                         | work                                                        | outcome
    ${'an answer in time'}       | ${() => Promise.resolve('on')}                              | ${{ value: 'on' }}
    ${'a failure in time'}       | ${() => Promise.reject(new Error('no radio'))}              | ${{ failure: 'no radio' }}
    ${'no answer within the ms'} | ${() => new Promise(() => {})}                              | ${{ failure: 'late', outOfTime: true }}
    ${'an answer after the ms'}  | ${() => new Promise((done) => setTimeout(done, 200, 'on'))} | ${{ failure: 'late', outOfTime: true }}
  `('$what', async ({ work, outcome }) => {
    // Both outcomes become plain values before the clock moves, so a rejection already has its
    // handler when it comes.
    const settled = withinTime(work(), 100, 'late').then(
      (value: unknown) => ({ value }),
      (error: Error) => ({ failure: error.message, ...(error instanceof OutOfTime && { outOfTime: true }) }),
    );
    // 300 ms passes the 100 ms limit and the 200 ms answer, so the last row also shows that a late
    // answer changes nothing.
    await jest.advanceTimersByTimeAsync(300);
    await expect(settled).resolves.toEqual(outcome);
  });

  test('an answer in time leaves no timer behind', async () => {
    await withinTime(Promise.resolve(1), 100, 'late');
    expect(jest.getTimerCount()).toBe(0);
  });
});

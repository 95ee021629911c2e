// The testing library as loaded after `jest.resetModules()`, rendering with the React and React
// Native a test has just loaded afresh. Whatever it rendered is unmounted after each test, passed,
// failed or timed out, as the library does by itself for the copy a test file imports: a window
// left mounted would go on animating after its suite has ended, into the next suite of the worker.
// Import this at the top of a test file (it adds an afterEach hook), never from inside a test.
import type * as TestingLibrary from '@testing-library/react-native/pure';

type Library = typeof TestingLibrary;

const loaded = new Set<Library>();
let endedTests = 0;
let stepUnderway: Promise<unknown> | undefined;

afterEach(async () => {
  endedTests += 1;
  // A step that was running when its test timed out still runs timers: let it end first.
  await stepUnderway?.catch(() => undefined);
  loaded.forEach((testing) => testing.cleanup());
  loaded.clear();
});

export function freshTestingLibrary(): Library {
  const testing = jest.requireActual<Library>('@testing-library/react-native/pure');
  loaded.add(testing);
  return testing;
}

/**
 * Gives a wait that lets fake time pass in steps of `stepMs`, each in act, so that each completion
 * renders before the next. The body of a test that timed out runs on after it: the step underway
 * ends before the test's cleanup, and the next one stops the body instead of driving timers into
 * the next test, or past the end of the suite.
 */
export function waitInSteps(testing: Library, stepMs: number): (ms: number) => Promise<void> {
  const test = endedTests;
  return async (ms) => {
    for (let spent = 0; spent < ms; spent += stepMs) {
      if (endedTests !== test) throw new Error('The test has ended; its time no longer passes.');
      // act gives a thenable, not a promise.
      stepUnderway = Promise.resolve(testing.act(() => jest.advanceTimersByTimeAsync(stepMs)));
      await stepUnderway;
    }
  };
}

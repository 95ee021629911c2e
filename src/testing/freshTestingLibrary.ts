// The testing library as loaded after `jest.resetModules()`, rendering with the React and React
// Native a test has just loaded afresh. Whatever it rendered is unmounted after each test, passed,
// failed or timed out, as the library does by itself for the copy a test file imports: a window
// left mounted would go on animating after its suite has ended, into the next suite of the worker.
// Import this at the top of a test file (it adds an afterEach hook), never from inside a test.
import type * as TestingLibrary from '@testing-library/react-native/pure';

const loaded = new Set<typeof TestingLibrary>();

export function freshTestingLibrary(): typeof TestingLibrary {
  const testing = jest.requireActual<typeof TestingLibrary>('@testing-library/react-native/pure');
  loaded.add(testing);
  return testing;
}

afterEach(() => {
  loaded.forEach((testing) => testing.cleanup());
  loaded.clear();
});

/* global beforeAll */
// Tests over a real file system wait on real I/O, which takes longer on a busy machine.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
// The parts the app loads on demand are at hand at once in tests, as in a native bundle; the app
// loads them once its start screen has drawn.
beforeAll(() => require('./src/components/lazyPart').preloadEveryLazyPart());

/* global jest */
// Native modules that do not exist under Jest get the doubles they ship, or small ones of ours.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => require('./src/platform/webview/recordingWebView'));
jest.mock('react-native-ble-manager', () => ({ __esModule: true, default: {} }));
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
// Every language's table is at hand in tests, as in a native bundle; the web app loads only the
// device language's table before its modules build their texts.
require('./src/localization/languageTables').provideStringTables(
  require('./src/localization/tables').STRING_TABLES,
);

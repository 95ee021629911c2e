// Which layer may import what, as no-restricted-imports rules. From the bottom up:
// - src/lib: plain helpers any layer may use, the editor page too; it imports nothing of ours
//   outside itself and no React Native.
// - src/platform: one folder per concern, the only code that imports the platform libraries and
//   React Native's platform members; it imports src/lib and itself, never a feature.
// - the features (every other folder of src) import src/lib, src/platform and each other.
// - editor/src, the page inside the web view: no React Native, and of src only the bridge's
//   contract, src/lib and the plain data the page draws with.
//
// ESLint keeps one set of options per rule and file (the last matching entry's), so every entry
// below carries the whole of its layer's restrictions.

const FEATURES = [
  'app',
  'theme',
  'navigation',
  'robot',
  'blocks',
  'files',
  'screens',
  'components',
  'localization',
];

/** A relative import that climbs to a folder of src, from any depth: "../robot", "../../robot/x". */
const climbingTo = (folders) => `^(\\.\\./)+(${folders.join('|')})(/|$)`;

/** A package and anything inside it: "expo-file-system", "react-native-webview/lib/WebViewTypes". */
const packages = (...names) => `^(${names.join('|')})(/|$)`;

const throughPlatform = (concern) => `Import it through src/platform/${concern}.`;

// Each platform library and the concern of src/platform that wraps it.
const PLATFORM_LIBRARIES = [
  { regex: packages('react-native-ble-manager'), message: throughPlatform('bluetooth') },
  { regex: packages('react-native-permissions'), message: throughPlatform('permissions') },
  { regex: packages('react-native-modal'), message: throughPlatform('modal') },
  { regex: packages('react-native-safe-area-context'), message: throughPlatform('safeArea') },
  { regex: packages('react-native-webview'), message: throughPlatform('webview') },
  { regex: packages('@react-native-async-storage/async-storage'), message: throughPlatform('keyValue') },
  { regex: packages('expo-file-system'), message: throughPlatform('fileSystem') },
  { regex: packages('expo-sharing', 'expo-document-picker'), message: throughPlatform('programTransfer') },
  { regex: packages('expo-device'), message: throughPlatform('device') },
  { regex: packages('expo-localization'), message: throughPlatform('locale') },
  { regex: packages('expo-splash-screen'), message: throughPlatform('splash') },
  { regex: packages('expo-font', '@expo-google-fonts/[^/]+'), message: throughPlatform('fonts') },
  {
    // Every other Expo module is a platform library too.
    regex: '^(expo|expo-[^/]+|@expo/[^/]+)(/|$)',
    message: 'Wrap it in a concern of src/platform (index.ts, .native.ts, .web.ts) and import that.',
  },
];

// React Native's members that reach the device rather than draw; its views stay open to the UI.
const PLATFORM_MEMBERS = [
  {
    importNames: ['Platform', 'Dimensions'],
    message: 'Ask src/platform/device (platformName, isIOS, isAndroid, androidApiLevel, fetchWindowSize).',
  },
  { importNames: ['Linking'], message: throughPlatform('linking') },
  { importNames: ['PermissionsAndroid', 'Alert'], message: throughPlatform('permissions') },
  {
    importNames: [
      'NativeModules',
      'NativeEventEmitter',
      'DeviceEventEmitter',
      'TurboModuleRegistry',
      'BackHandler',
      'AppState',
      'Share',
      'Vibration',
    ],
    message: 'Wrap it in a concern of src/platform (index.ts, .native.ts, .web.ts) and import that.',
  },
].map((restriction) => ({ name: 'react-native', ...restriction }));

const NO_FEATURES = {
  regex: climbingTo(FEATURES),
  message:
    'src/platform and src/lib sit below the features: pass what they need in, or move the helper to src/lib.',
};

const NO_PLATFORM = {
  regex: climbingTo(['platform']),
  message: 'src/lib sits below src/platform: take the platform fact as an argument instead.',
};

const NO_REACT_NATIVE_IN_LIB = {
  regex: packages('react-native(-[^/]+)?'),
  message:
    'src/lib is shared with the editor page, which has no React Native: keep it in a component or src/platform.',
};

const NO_REACT_NATIVE_IN_PAGE = {
  regex: packages('react-native(-[^/]+)?'),
  message: 'The editor page runs in the web view without React Native: use the DOM or Blockly.',
};

// The page's share of src: the bridge's contract, src/lib, and plain data with no imports of the
// app (the string tables, the language codes they are keyed by, the palette).
const PAGE_SHARE_OF_SRC = {
  regex:
    '^(\\.\\./)+src/(?!lib(/|$)|blocks/editorProtocol[^/]*(/|$)|localization/tables$|localization/LocaleLanguage$|theme/Colors$)',
  message:
    'The editor page may import only the bridge contract (src/blocks/editorProtocol), src/lib, the string tables and the palette: move what it shares with the app into one of those.',
};

const restrict = (patterns, paths = []) => ['error', { paths, patterns }];

// Tests seed and clear the key-value library's own jest double, which the app reads through
// src/platform/keyValue; every other restriction holds for them too.
const TEST_FILES = ['src/**/*.test.{ts,tsx}', 'src/**/*.testing.{ts,tsx}'];
const TESTS_MAY_REACH = packages('@react-native-async-storage/async-storage');

// Inside src/platform React Native's Platform is read in one module only.
const PLATFORM_READ_IN_DEVICE = {
  name: 'react-native',
  importNames: ['Platform'],
  message: 'Ask src/platform/device (platformName, isIOS, isAndroid, androidApiLevel).',
};
const PLATFORM_ONLY_PATHS = ['src/platform/**/*.{ts,tsx}'];
const PLATFORM_DEVICE = ['src/platform/device/**'];

export const layerRules = [
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrict(PLATFORM_LIBRARIES, PLATFORM_MEMBERS) },
  },
  {
    files: TEST_FILES,
    rules: {
      'no-restricted-imports': restrict(
        PLATFORM_LIBRARIES.filter(({ regex }) => regex !== TESTS_MAY_REACH),
        PLATFORM_MEMBERS,
      ),
    },
  },
  {
    files: PLATFORM_ONLY_PATHS,
    ignores: PLATFORM_DEVICE,
    rules: { 'no-restricted-imports': restrict([NO_FEATURES], [PLATFORM_READ_IN_DEVICE]) },
  },
  {
    files: PLATFORM_DEVICE,
    rules: { 'no-restricted-imports': restrict([NO_FEATURES]) },
  },
  {
    files: ['src/lib/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrict([
        NO_REACT_NATIVE_IN_LIB,
        ...PLATFORM_LIBRARIES,
        NO_FEATURES,
        NO_PLATFORM,
      ]),
    },
  },
  {
    files: ['editor/src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrict([NO_REACT_NATIVE_IN_PAGE, ...PLATFORM_LIBRARIES, PAGE_SHARE_OF_SRC]),
    },
  },
];

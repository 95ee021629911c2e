// The layer rules of eslint.layers.mjs, run by ESLint itself over one-line files at made-up
// paths: each import is refused with the message that says where to go instead, or let through.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

/**
 * Each row of CASES becomes one test: layerMessages lints the row's code as if it stood at the
 * row's path, and the test compares the messages with the expected outcome. Nothing is written to
 * disk, because ESLint picks the rules from the path it is told. The root ends with a slash, as a
 * folder URL does: from /app/scripts/layerRules.test.mjs it is /app/, so paths are appended to it
 * without a separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * One instance serves all cases. It loads the project's whole configuration, not the layer rules
 * alone, so a later block that replaces the options of no-restricted-imports for some path shows
 * up here as a changed verdict.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: `${root}eslint.config.mjs` });

/** The messages of the layer rule for `code` at `filePath`. */
async function layerMessages(filePath, code) {
  // lintText gives a list with one result for the one text. With warnIgnored an ignored path still
  // yields a result, where the list would otherwise be empty and the next line would fail on
  // undefined.
  const [result] = await eslint.lintText(code, { filePath: `${root}${filePath}`, warnIgnored: true });
  // Code that cannot be parsed gets a fatal message and no rule runs on it. Without this assertion
  // such a row would look like an allowed import.
  assert.equal(result.fatalErrorCount, 0, JSON.stringify(result.messages));
  // One-line files may well break unrelated rules, such as one on unused names, so other messages
  // are dropped. The id is compared exactly: the same rule under a plugin's prefix would not be
  // counted.
  return result.messages
    .filter(({ ruleId }) => ruleId === 'no-restricted-imports')
    .map(({ message }) => message);
}

/**
 * Not a string, so it cannot be mistaken for a part of a message.
 */
const ALLOWED = null;

// [who imports, the import, a part of the refusal's message or ALLOWED]
const CASES = [
  // Features reach the platform libraries through src/platform.
  ['src/robot/link.ts', "import BleManager from 'react-native-ble-manager';", 'src/platform/bluetooth'],
  [
    'src/app/Root.tsx',
    "import { SafeAreaView } from 'react-native-safe-area-context';",
    'src/platform/safeArea',
  ],
  [
    'src/app/Root.tsx',
    "import type { Metrics } from 'react-native-safe-area-context';",
    'src/platform/safeArea',
  ],
  ['src/components/Window.tsx', "import Modal from 'react-native-modal';", 'src/platform/modal'],
  [
    'src/blocks/Page.tsx',
    "import type { WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';",
    'src/platform/webview',
  ],
  ['src/files/store.ts', "import * as FileSystem from 'expo-file-system';", 'src/platform/fileSystem'],
  [
    'src/theme/fonts.ts',
    "import { Nunito_900Black } from '@expo-google-fonts/nunito/900Black';",
    'src/platform/fonts',
  ],
  ['src/screens/About.tsx', "import Constants from 'expo-constants';", 'concern of src/platform'],
  [
    'src/files/store.ts',
    "import AsyncStorage from '@react-native-async-storage/async-storage';",
    'src/platform/keyValue',
  ],
  ['src/robot/connection/Form.tsx', "import { Platform } from 'react-native';", 'src/platform/device'],
  ['src/screens/Settings.tsx', "import { Linking, Text } from 'react-native';", 'src/platform/linking'],
  [
    'src/robot/permissions.ts',
    "import { PermissionsAndroid } from 'react-native';",
    'src/platform/permissions',
  ],
  ['src/app/back.ts', "import { BackHandler } from 'react-native';", 'concern of src/platform'],
  ['src/components/Box.tsx', "import { Animated, StyleSheet, View } from 'react-native';", ALLOWED],
  ['src/robot/connection/Form.tsx', "import { isIOS } from '../../platform/device';", ALLOWED],
  ['src/app/Root.tsx', "import { SafeAreaProvider } from '../platform/safeArea';", ALLOWED],
  ['src/navigation/store.tsx', "import { createReducerStore } from '../lib/createReducerStore';", ALLOWED],
  // Tests may seed the key-value library's own double, and nothing else.
  [
    'src/files/store.test.ts',
    "import AsyncStorage from '@react-native-async-storage/async-storage';",
    ALLOWED,
  ],
  ['src/files/store.test.ts', "import BleManager from 'react-native-ble-manager';", 'src/platform/bluetooth'],
  // The platform wraps libraries and stays below the features.
  ['src/platform/bluetooth/central.ts', "import BleManager from 'react-native-ble-manager';", ALLOWED],
  [
    'src/platform/bluetooth/central.ts',
    "import { QuibBotService } from '../../robot/protocol';",
    'below the features',
  ],
  [
    'src/platform/webview/parts/Frame.tsx',
    "import { Row } from '../../../components/layout';",
    'below the features',
  ],
  ['src/platform/locale/locale.ts', "export { strings } from '../../localization';", 'below the features'],
  [
    'src/platform/bluetooth/linkService.ts',
    "import { textEnumeration } from '../../lib/enumeration';",
    ALLOWED,
  ],
  ['src/platform/bluetooth/linkService.ts', "import { log } from '../log';", ALLOWED],
  // Inside the platform, one module reads which platform runs the app.
  [
    'src/platform/webview/webView.native.tsx',
    "import { Platform } from 'react-native';",
    'src/platform/device',
  ],
  ['src/platform/device/platformName.ts', "import { Platform } from 'react-native';", ALLOWED],
  [
    'src/platform/device/platformName.ts',
    "import { Colors } from '../../theme/Colors';",
    'below the features',
  ],
  // src/lib is the bottom.
  ['src/lib/helper.ts', "import { log } from '../platform/log';", 'below src/platform'],
  ['src/lib/helper.ts', "import { Spacer } from '../components/Spacer';", 'below the features'],
  ['src/lib/helper.tsx', "import { View } from 'react-native';", 'no React Native'],
  ['src/lib/helper.tsx', "import React from 'react';", ALLOWED],
  ['src/lib/helper.ts', "import { textEnumeration } from './enumeration';", ALLOWED],
  // The editor page shares only the contract, src/lib and the tables with the app.
  ['editor/src/page.ts', "import { View } from 'react-native';", 'without React Native'],
  [
    'editor/src/page.ts',
    "import { unstable_createElement } from 'react-native-web';",
    'without React Native',
  ],
  ['editor/src/page.ts', "import { SEND_COMMAND_TYPE } from '../../src/blocks/editorProtocol';", ALLOWED],
  ['editor/src/page.ts', "import type { StringsTable } from '../../src/localization/tables';", ALLOWED],
  ['editor/src/page.ts', "import { textEnumeration } from '../../src/lib/enumeration';", ALLOWED],
  [
    'editor/src/page.ts',
    "import { QuibBotCommand } from '../../src/robot/protocol';",
    'only the bridge contract',
  ],
  ['editor/src/page.ts', "import { strings } from '../../src/localization';", 'only the bridge contract'],
  ['editor/src/page.ts', "import { log } from '../../src/platform/log';", 'only the bridge contract'],
];

// The verdict depends on path and import together: platformName.ts may import Platform from
// react-native, webView.native.tsx may not, and platformName.ts in turn may not import the theme's
// Colors. Rows that allow an import guard against a rule that is too wide, rows that refuse one
// against a rule that is too narrow.
for (const [filePath, code, expected] of CASES) {
  // Path and code form the title, so a failing row names itself, and the other rows still run.
  test(`${filePath}: ${code}`, async () => {
    const messages = await layerMessages(filePath, code);
    // An allowed import must give no layer message at all. A refused one needs at least one
    // message containing the expected part: for src/lib/helper.ts importing ../platform/log that
    // part is "below src/platform". Rewording a message in the rules therefore means changing its
    // rows here, and the assertion prints the messages that did arrive.
    if (expected === ALLOWED) assert.deepEqual(messages, []);
    else
      assert.ok(
        messages.some((message) => message.includes(expected)),
        JSON.stringify(messages),
      );
  });
}

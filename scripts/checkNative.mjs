// Checks that the app is ready for Android and iOS without their SDKs: generates both native
// projects from the app config in a throw-away copy of the project (never in the tree), checks
// what the config must put there, and bundles both platforms with Metro and Hermes.
// Run with: npm run check:native. Exits non-zero with one line per missing item.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

/**
 * The module works top to bottom on one copy of the project: copy it, generate a native project,
 * check that project, then export and check each bundle. expect only records what is missing, so
 * one run can report many gaps, while a failed Expo command ends the run at once because the
 * checks after it read its output. The lists below are shared by all steps, and finish prints them
 * and decides between keeping the copy with exit code 1 and deleting it.
 */
const ROOT = join(import.meta.dirname, '..');
/**
 * An ES module has no require of its own; this one resolves packages as package.json in the
 * project root would.
 */
const require = createRequire(join(ROOT, 'package.json'));
const { AndroidConfig } = require('expo/config-plugins');

const ENV = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const EXPO = join(ROOT, 'node_modules/.bin/expo');
const PROJECT_NAME = 'Tovalo';
const REGISTERED_NAME = 'main';
const PAGE = 'public/dist';
const WEB_WORKER_MARKERS = ['serviceWorker', './sw.js'];
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

const failures = [];
const timings = [];
const notes = [];
/**
 * Counts Expo commands as well as expectations, so a failed command is one check and one failure
 * in the final tally.
 */
let checks = 0;

/**
 * Takes any truthy value as a pass and never throws. Code after a failed expectation still runs,
 * so it has to cope with the missing item, as the optional chaining on manifest entries does.
 */
function expect(condition, missing) {
  checks += 1;
  if (!condition) failures.push(missing);
}

/**
 * Returns only when the command succeeded. Output is captured and stays hidden unless the command
 * fails; then the last 15 lines are printed, and the first line mentioning an error, or else the
 * last line, becomes the reason.
 */
function run(label, args, cwd) {
  checks += 1;
  const started = performance.now();
  const result = spawnSync(EXPO, args, { cwd, env: ENV, encoding: 'utf8' });
  // Recorded before the status is looked at, so a failed command is timed too: 12340 ms is stored
  // as 12.34 and printed as 12.3 s.
  timings.push([label, (performance.now() - started) / 1000]);
  // The status is null when a signal ended the process, and that counts as a failure as well.
  if (result.status !== 0) {
    const output = `${result.stdout}\n${result.stderr}`.trim().split('\n');
    console.error(output.slice(-15).join('\n'));
    const reason = output.find((line) => /error/i.test(line)) ?? output.at(-1);
    finish(`${label} failed: ${reason}`, cwd);
  }
}

function projectFiles() {
  // Tracked files plus untracked ones that are not ignored, so uncommitted work is checked too.
  // With -z, names are separated by NUL and left unquoted, whatever characters they hold.
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  // The split leaves an empty string after the last NUL, and the index still lists files deleted
  // from the working tree; both are dropped here, or the copy would fail on them.
  return listed.stdout.split('\0').filter((file) => file && existsSync(join(ROOT, file)));
}

function copyProject() {
  const copy = mkdtempSync(join(tmpdir(), 'tovalo-native-'));
  for (const file of projectFiles()) {
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    cpSync(join(ROOT, file), join(copy, file));
  }
  // The editor page is built, not committed; the config plugin reports it if absent.
  if (existsSync(join(ROOT, PAGE))) cpSync(join(ROOT, PAGE), join(copy, PAGE), { recursive: true });
  // A link avoids copying the packages, and deleting the copy later removes the link, not the
  // folder it points to.
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

function filesUnder(folder) {
  return readdirSync(folder, { recursive: true })
    .map((name) => join(folder, name))
    .filter((path) => statSync(path).isFile());
}

function expectSamePage(copiedFolder, where) {
  const source = join(ROOT, PAGE);
  // Returning here reports an absent page once, without a second line saying that it differs.
  if (!existsSync(join(copiedFolder, 'index.html'))) {
    expect(false, `${where}: dist/index.html (the editor page) is missing`);
    return;
  }
  const sourceFiles = filesUnder(source);
  // Files are matched by their path below the page folder and compared byte for byte, so
  // index.html in the source is held against index.html in the copied folder.
  const same = sourceFiles.every((file) => {
    const copied = join(copiedFolder, relative(source, file));
    return existsSync(copied) && readFileSync(copied).equals(readFileSync(file));
  });
  expect(same, `${where}: dist differs from ${PAGE}`);
}

// The template's and the libraries' permissions that the app never uses. Only a removal marker
// keeps a library's own manifest (expo-file-system declares the storage pair) from bringing one
// back when the build merges the manifests.
const UNUSED_PERMISSIONS = [
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'VIBRATE',
];

function expectBlocked(entries) {
  for (const name of UNUSED_PERMISSIONS) {
    const declared = entries.filter((entry) => entry.$['android:name'] === `android.permission.${name}`);
    expect(
      declared.length > 0 && declared.every((entry) => entry.$['tools:node'] === 'remove'),
      `Android manifest: ${name} is not blocked (tools:node="remove")`,
    );
  }
}

async function checkAndroid(copy) {
  const app = join(copy, 'android/app/src/main');
  const { manifest } = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(app, 'AndroidManifest.xml'),
  );
  // minSdkVersion is above 23, so uses-permission-sdk-23 declares for every version too.
  const entries = [...(manifest['uses-permission'] ?? []), ...(manifest['uses-permission-sdk-23'] ?? [])];
  const permissions = new Map(entries.map((entry) => [entry.$['android:name'], entry.$]));
  // The app asks for location on every version (Android 6–11 scan only with it), and Android 12
  // ignores a request for fine location that does not ask for coarse location too.
  for (const name of [
    'BLUETOOTH_SCAN',
    'BLUETOOTH_CONNECT',
    'ACCESS_FINE_LOCATION',
    'ACCESS_COARSE_LOCATION',
  ]) {
    const entry = permissions.get(`android.permission.${name}`);
    expect(entry, `Android manifest: permission ${name} is missing`);
    expect(!entry?.['android:maxSdkVersion'], `Android manifest: ${name} must not stop at an API level`);
  }
  // The app derives no location from scans; without the flag Android 12+ reports no robot while
  // Location is switched off.
  expect(
    permissions.get('android.permission.BLUETOOTH_SCAN')?.['android:usesPermissionFlags'] ===
      'neverForLocation',
    'Android manifest: BLUETOOTH_SCAN needs android:usesPermissionFlags="neverForLocation"',
  );
  expectBlocked(entries);
  for (const name of ['BLUETOOTH', 'BLUETOOTH_ADMIN']) {
    const entry = permissions.get(`android.permission.${name}`);
    expect(entry, `Android manifest: permission ${name} is missing`);
    expect(
      entry?.['android:maxSdkVersion'] === '30',
      `Android manifest: ${name} needs android:maxSdkVersion="30"`,
    );
  }
  const features = (manifest['uses-feature'] ?? []).map((entry) => entry.$['android:name']);
  expect(
    features.includes('android.hardware.bluetooth_le'),
    'Android manifest: uses-feature android.hardware.bluetooth_le is missing',
  );
  const strings = readFileSync(join(app, 'res/values/strings.xml'), 'utf8');
  expect(
    strings.includes(`<string name="app_name">${PROJECT_NAME}</string>`),
    `Android: app_name is not "${PROJECT_NAME}"`,
  );
  const mainActivity = filesUnder(join(app, 'java')).find((file) => file.endsWith('MainActivity.kt'));
  expect(
    mainActivity &&
      readFileSync(mainActivity, 'utf8').includes(`getMainComponentName(): String = "${REGISTERED_NAME}"`),
    `Android: MainActivity does not start the registered name "${REGISTERED_NAME}"`,
  );
  expect(existsSync(join(app, 'res/mipmap-xxxhdpi/ic_launcher.webp')), 'Android: launcher icon is missing');
  expect(
    existsSync(join(app, 'res/drawable-xxxhdpi/splashscreen_logo.png')),
    'Android: splash picture is missing',
  );
  expectSamePage(join(app, 'assets/dist'), 'Android assets');
}

const XML_ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/**
 * Gives undefined when the key is absent or its value is not a string element. Entities are
 * decoded in a single pass, so &amp;lt; becomes &lt; and not a bare less-than sign.
 */
function plistString(plist, key) {
  const text = plist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1];
  return text?.replace(/&(amp|lt|gt|quot|apos);/g, (_, name) => XML_ENTITIES[name]);
}

function appConfig() {
  const { getConfig } = require('expo/config');
  return getConfig(ROOT, { skipSDKVersionRequirement: true }).exp;
}

function plistArray(plist, key) {
  const array = plist.match(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`))?.[1] ?? '';
  return [...array.matchAll(/<string>([^<]*)<\/string>/g)].map(([, text]) => text);
}

const USAGE_TEXT_KEYS = [
  'NSBluetoothAlwaysUsageDescription',
  'NSBluetoothPeripheralUsageDescription',
  'NSLocationWhenInUseUsageDescription',
];

// The app's languages as LocaleLanguage lists them ("pt-br"), named as iOS names its
// localizations ("pt-BR").
function appLanguages() {
  const source = readFileSync(join(ROOT, 'src/localization/LocaleLanguage.ts'), 'utf8');
  const table = source.match(/LocaleLanguage = textEnumeration\(\{([^}]*)\}\)/)?.[1] ?? '';
  return [...table.matchAll(/:\s*'([a-z]+(?:-[a-z]+)?)'/g)].map(([, code]) =>
    code.replace(/-([a-z]+)$/, (_, region) => `-${region.toUpperCase()}`),
  );
}

// Expo writes one `KEY = "text";` line per text and escapes nothing: a quote or a backslash in a
// text breaks the file, and iOS then reads none of it. Undefined for a file that breaks the form.
function stringsEntries(text) {
  const entries = new Map();
  for (const line of text.split('\n')) {
    const entry = line.match(/^(\w+) = "([^"\\]*)";$/);
    if (!entry) return undefined;
    entries.set(entry[1], entry[2]);
  }
  return entries;
}

function localeTexts(locale) {
  const file = typeof locale === 'string' ? JSON.parse(readFileSync(join(ROOT, locale), 'utf8')) : locale;
  return file?.ios ?? {};
}

// A strings file reaches the app only as a resource of its target: a file reference, a build
// file for it, and that build file in the Resources phase.
function isBundledResource(pbxproj, path, name) {
  const reference = pbxproj.match(
    new RegExp(`(\\w+) /\\* ${name} \\*/ = \\{isa = PBXFileReference;[^}]*path = "${path}";`),
  )?.[1];
  const buildFile = reference
    ? pbxproj.match(
        new RegExp(`(\\w+) /\\* ${name} in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${reference} `),
      )?.[1]
    : undefined;
  const phase = pbxproj.match(
    /Begin PBXResourcesBuildPhase section \*\/([\s\S]*?)End PBXResourcesBuildPhase/,
  )?.[1];
  return Boolean(buildFile && phase?.includes(`${buildFile} /* ${name} in Resources */,`));
}

// iOS shows the usage texts of the phone's language only when the bundle has that language's
// InfoPlist.strings and Info.plist offers the language; otherwise it shows Info.plist's English.
function checkIosLanguages(ios, plist, pbxproj, englishTexts) {
  const region = plistString(plist, 'CFBundleDevelopmentRegion');
  const developmentRegion =
    region === '$(DEVELOPMENT_LANGUAGE)' ? pbxproj.match(/developmentRegion = (\w+);/)?.[1] : region;
  expect(developmentRegion === 'en', `iOS: the development region is ${developmentRegion}, not en`);
  const offered = plistArray(plist, 'CFBundleLocalizations');
  const locales = appConfig().locales ?? {};
  const languages = appLanguages();
  expect(languages.length > 0, 'src/localization/LocaleLanguage.ts: no language codes found');
  for (const language of languages) {
    expect(offered.includes(language), `iOS Info.plist: CFBundleLocalizations lacks ${language}`);
    const own = localeTexts(locales[language]);
    const path = `${language}.lproj/InfoPlist.strings`;
    const file = join(ios, PROJECT_NAME, 'Supporting', path);
    const entries = existsSync(file) ? stringsEntries(readFileSync(file, 'utf8')) : undefined;
    expect(entries, `iOS: ${path} is missing or breaks the strings form`);
    if (!entries) continue;
    expect(
      isBundledResource(pbxproj, path, 'InfoPlist.strings'),
      `iOS Xcode project: ${path} is not a resource`,
    );
    for (const key of USAGE_TEXT_KEYS) {
      const text = entries.get(key);
      expect(
        text && text === own[key],
        `iOS ${path}: ${key} is not the text of app config locales.${language}`,
      );
      if (language === 'en')
        expect(text === englishTexts[key], `iOS ${path}: ${key} differs from Info.plist's`);
      else expect(text !== englishTexts[key], `iOS ${path}: ${key} is the English text`);
    }
  }
}

function checkIos(copy) {
  const ios = join(copy, 'ios');
  const plist = readFileSync(join(ios, PROJECT_NAME, 'Info.plist'), 'utf8');
  // The Bluetooth library writes a default text of its own when ours is missing.
  const ownTexts = appConfig().ios?.infoPlist ?? {};
  for (const key of USAGE_TEXT_KEYS) {
    expect(ownTexts[key], `app config: ios.infoPlist.${key} is missing`);
    expect(plistString(plist, key) === ownTexts[key], `iOS Info.plist: ${key} is not the app config's text`);
  }
  expect(
    plistString(plist, 'CFBundleDisplayName') === PROJECT_NAME,
    `iOS: display name is not "${PROJECT_NAME}"`,
  );
  const podfile = readFileSync(join(ios, 'Podfile'), 'utf8');
  const setup = podfile.match(/setup_permissions\(\[([^\]]*)\]\)/)?.[1] ?? '';
  for (const permission of ['Bluetooth', 'LocationWhenInUse']) {
    expect(setup.includes(`'${permission}'`), `iOS Podfile: setup_permissions lacks '${permission}'`);
  }
  const pbxproj = readFileSync(join(ios, `${PROJECT_NAME}.xcodeproj/project.pbxproj`), 'utf8');
  checkIosLanguages(ios, plist, pbxproj, ownTexts);
  expect(
    /\/\* dist \*\/ = \{isa = PBXFileReference;[^}]*lastKnownFileType = folder;/.test(pbxproj),
    'iOS Xcode project: folder reference "dist" is missing',
  );
  expect(pbxproj.includes('/* dist in Resources */'), 'iOS Xcode project: "dist" is not among the resources');
  expect(
    pbxproj.includes('TARGETED_DEVICE_FAMILY = "1,2";'),
    'iOS: tablets (device family 2) are not supported',
  );
  const appDelegate = readFileSync(join(ios, PROJECT_NAME, 'AppDelegate.swift'), 'utf8');
  expect(
    appDelegate.includes(`withModuleName: "${REGISTERED_NAME}"`),
    `iOS: AppDelegate does not start the registered name "${REGISTERED_NAME}"`,
  );
  const icons = join(ios, PROJECT_NAME, 'Images.xcassets/AppIcon.appiconset');
  expect(
    existsSync(icons) && readdirSync(icons).some((name) => name.endsWith('.png')),
    'iOS: app icon is missing',
  );
  expect(
    existsSync(join(ios, PROJECT_NAME, 'Images.xcassets/SplashScreenLogo.imageset/image.png')),
    'iOS: splash picture is missing',
  );
  expectSamePage(join(ios, PROJECT_NAME, 'dist'), 'iOS bundle resources');
}

// A page loaded from a file and given universal access may read any origin and any file the app
// can; the editor page, which shows programs that came from outside, needs neither.
const WEB_VIEW_SOURCE = 'src/platform/webview/webView.native.tsx';

function checkWebView() {
  const source = readFileSync(join(ROOT, WEB_VIEW_SOURCE), 'utf8').replace(
    /\/\*[\s\S]*?\*\/|(^|\s)\/\/.*$/gm,
    '$1',
  );
  expect(
    !/\ballowUniversalAccessFromFileURLs\b(?!\s*=\s*\{\s*false\s*\})/.test(source),
    `${WEB_VIEW_SOURCE}: the web view is given allowUniversalAccessFromFileURLs`,
  );
}

function checkBundle(copy, platform) {
  const folder = join(copy, `export-${platform}/_expo/static/js/${platform}`);
  const bundle = existsSync(folder) && readdirSync(folder).find((name) => /\.(hbc|js)$/.test(name));
  expect(bundle, `${platform} export: no bundle in ${relative(copy, folder)}`);
  if (!bundle) return;
  const bytes = readFileSync(join(folder, bundle));
  const hermes = bytes.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC);
  if (platform === 'android') expect(hermes, 'android export: the bundle is not Hermes bytecode');
  // The web's offline copy (a service worker) has no place in an installed app.
  for (const marker of WEB_WORKER_MARKERS) {
    expect(
      !bytes.includes(marker),
      `${platform} export: the bundle holds the web's service worker ("${marker}")`,
    );
  }
  notes.push(
    `${platform} bundle ${bundle}: ${(bytes.length / 1024).toFixed(0)} KB${hermes ? ', Hermes bytecode' : ''}`,
  );
}

// The native modules whose JavaScript the app calls on phones, by the class each platform's
// autolinking registers; a module left out of the build would fail only when first called.
const LINKED_MODULES = {
  'expo-document-picker': {
    android: 'expo.modules.documentpicker.DocumentPickerModule',
    apple: 'DocumentPickerModule',
  },
  'expo-sharing': { android: 'expo.modules.sharing.SharingModule', apple: 'SharingModule' },
  'expo-keep-awake': { android: 'expo.modules.keepawake.KeepAwakeModule', apple: 'KeepAwakeModule' },
  // Our own, for Android only (package.json's expo.autolinking.nativeModulesDir finds it).
  'location-switch': { android: 'com.tovalo.locationswitch.LocationSwitchModule' },
};

function checkAutolinked(copy) {
  for (const platform of ['android', 'apple']) {
    checks += 1;
    const resolved = spawnSync(
      join(ROOT, 'node_modules/.bin/expo-modules-autolinking'),
      ['resolve', '--platform', platform, '--json'],
      { cwd: copy, env: ENV, encoding: 'utf8' },
    );
    if (resolved.status !== 0) {
      failures.push(`autolinking ${platform} failed: ${resolved.stderr.trim().split('\n').at(-1)}`);
      continue;
    }
    const linked = new Map(JSON.parse(resolved.stdout).modules.map((entry) => [entry.packageName, entry]));
    for (const [name, classes] of Object.entries(LINKED_MODULES)) {
      if (!classes[platform]) continue;
      const entry = linked.get(name);
      const found =
        platform === 'android'
          ? entry?.projects?.flatMap((project) => project.modules.map((module) => module.classifier))
          : entry?.modules?.map((module) => module.class);
      expect(
        found?.includes(classes[platform]),
        `${platform} autolinking: ${name} (${classes[platform]}) is not linked`,
      );
    }
  }
}

/**
 * With a failure, from the caller or collected earlier, this exits before the deletion below, so
 * the generated projects can be inspected at the printed path.
 */
function finish(failure, copy) {
  if (failure) failures.push(failure);
  for (const [label, seconds] of timings) console.log(`  ${label.padEnd(22)} ${seconds.toFixed(1)} s`);
  for (const note of notes) console.log(`  ${note}`);
  if (failures.length > 0) {
    for (const missing of failures) console.error(`checkNative: ${missing}`);
    console.error(
      `checkNative: FAILED (${failures.length} of ${checks} checks); project copy kept at ${copy}`,
    );
    process.exit(1);
  }
  rmSync(copy, { recursive: true, force: true });
  console.log(`checkNative: ${checks} checks passed`);
}

const copy = copyProject();
console.log(`checkNative: project copied to ${copy}`);
checkAutolinked(copy);
checkWebView();
run('prebuild android', ['prebuild', '--no-install', '--platform', 'android'], copy);
await checkAndroid(copy);
run('prebuild ios', ['prebuild', '--no-install', '--platform', 'ios'], copy);
checkIos(copy);
for (const platform of ['android', 'ios']) {
  run(`export ${platform}`, ['export', '--platform', platform, '--output-dir', `export-${platform}`], copy);
  checkBundle(copy, platform);
}
finish(undefined, copy);

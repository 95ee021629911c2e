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

/**
 * The fixed values come after the spread, so they win over the same variables set in the shell.
 * CI=1 keeps Expo from prompting, which nobody could answer in a captured child process.
 */
const ENV = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const EXPO = join(ROOT, 'node_modules/.bin/expo');
/**
 * Serves as the display name on both platforms and as the name of the iOS folder and Xcode
 * project, so it must follow the app config: with a different name the reads in checkIos throw
 * instead of adding a failure.
 */
const PROJECT_NAME = 'Tovalo';
const REGISTERED_NAME = 'main';
const PAGE = 'public/dist';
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

async function checkAndroid(copy) {
  const app = join(copy, 'android/app/src/main');
  // The parsed manifest keeps each element's attributes under $ and has no array for an element
  // that does not occur, hence the fallbacks to an empty list. In the map a later entry replaces
  // an earlier one of the same name.
  const { manifest } = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(app, 'AndroidManifest.xml'),
  );
  // minSdkVersion is above 23, so uses-permission-sdk-23 declares for every version too.
  const permissions = new Map(
    [...(manifest['uses-permission'] ?? []), ...(manifest['uses-permission-sdk-23'] ?? [])].map((entry) => [
      entry.$['android:name'],
      entry.$,
    ]),
  );
  // Android 12 ignores a request for fine location that does not ask for coarse location too.
  for (const name of [
    'BLUETOOTH_SCAN',
    'BLUETOOTH_CONNECT',
    'ACCESS_FINE_LOCATION',
    'ACCESS_COARSE_LOCATION',
  ]) {
    const entry = permissions.get(`android.permission.${name}`);
    expect(entry, `Android manifest: permission ${name} is missing`);
    // A missing permission passes this line, so it is reported once, by the line above.
    expect(!entry?.['android:maxSdkVersion'], `Android manifest: ${name} must not stop at an API level`);
  }
  // Scan results give the location on older Android, which the app asks for.
  expect(
    !permissions.get('android.permission.BLUETOOTH_SCAN')?.['android:usesPermissionFlags'],
    'Android manifest: BLUETOOTH_SCAN must not be flagged neverForLocation',
  );
  for (const name of ['BLUETOOTH', 'BLUETOOTH_ADMIN']) {
    const entry = permissions.get(`android.permission.${name}`);
    expect(entry, `Android manifest: permission ${name} is missing`);
    // Attribute values are strings, so '30' is compared as text. It must stay equal to the level
    // that withLegacyBluetoothPermissions writes.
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
  // The folders below java follow the app's package name, so the file is searched for by name.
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

function checkIos(copy) {
  const ios = join(copy, 'ios');
  const plist = readFileSync(join(ios, PROJECT_NAME, 'Info.plist'), 'utf8');
  // The Bluetooth library writes a default text of its own when ours is missing.
  const ownTexts = appConfig().ios?.infoPlist ?? {};
  for (const key of [
    'NSBluetoothAlwaysUsageDescription',
    'NSBluetoothPeripheralUsageDescription',
    'NSLocationWhenInUseUsageDescription',
  ]) {
    // When both the config and the plist lack a text, undefined equals undefined below and only
    // this line reports it.
    expect(ownTexts[key], `app config: ios.infoPlist.${key} is missing`);
    expect(plistString(plist, key) === ownTexts[key], `iOS Info.plist: ${key} is not the app config's text`);
  }
  expect(
    plistString(plist, 'CFBundleDisplayName') === PROJECT_NAME,
    `iOS: display name is not "${PROJECT_NAME}"`,
  );
  const podfile = readFileSync(join(ios, 'Podfile'), 'utf8');
  // Takes what stands between the brackets of the call. Without such a call the empty text makes
  // both permissions fail with their own message instead of throwing.
  const setup = podfile.match(/setup_permissions\(\[([^\]]*)\]\)/)?.[1] ?? '';
  for (const permission of ['Bluetooth', 'LocationWhenInUse']) {
    expect(setup.includes(`'${permission}'`), `iOS Podfile: setup_permissions lacks '${permission}'`);
  }
  const pbxproj = readFileSync(join(ios, `${PROJECT_NAME}.xcodeproj/project.pbxproj`), 'utf8');
  // [^}]* keeps the match within one entry, so the folder type has to belong to dist itself.
  // withEditorAsset sets that type.
  expect(
    /\/\* dist \*\/ = \{isa = PBXFileReference;[^}]*lastKnownFileType = folder;/.test(pbxproj),
    'iOS Xcode project: folder reference "dist" is missing',
  );
  // A file reference alone does not ship anything; the folder must also be in the resources build
  // phase.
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
  // readdirSync throws on a missing folder, so its existence is tested first.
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

function checkBundle(copy, platform) {
  const folder = join(copy, `export-${platform}/_expo/static/js/${platform}`);
  // The bundle is found by extension, since its full name is not fixed. A missing folder gives
  // false and an empty one undefined; both fail the next check.
  const bundle = existsSync(folder) && readdirSync(folder).find((name) => /\.(hbc|js)$/.test(name));
  expect(bundle, `${platform} export: no bundle in ${relative(copy, folder)}`);
  if (!bundle) return;
  const bytes = readFileSync(join(folder, bundle));
  // The leading bytes decide, not the extension. A file shorter than the signature simply compares
  // unequal.
  const hermes = bytes.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC);
  if (platform === 'android') expect(hermes, 'android export: the bundle is not Hermes bytecode');
  notes.push(
    `${platform} bundle ${bundle}: ${(bytes.length / 1024).toFixed(0)} KB${hermes ? ', Hermes bytecode' : ''}`,
  );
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
run('prebuild android', ['prebuild', '--no-install', '--platform', 'android'], copy);
await checkAndroid(copy);
run('prebuild ios', ['prebuild', '--no-install', '--platform', 'ios'], copy);
checkIos(copy);
for (const platform of ['android', 'ios']) {
  // The output folder is relative to the copy, and checkBundle builds the same export- name, so
  // the two must change together.
  run(`export ${platform}`, ['export', '--platform', platform, '--output-dir', `export-${platform}`], copy);
  checkBundle(copy, platform);
}
finish(undefined, copy);

// Android 12 (API 31) replaced BLUETOOTH and BLUETOOTH_ADMIN with BLUETOOTH_SCAN and
// BLUETOOTH_CONNECT; the old pair is declared only for the versions that still need it.
const { withAndroidManifest } = require('expo/config-plugins');

const LEGACY_PERMISSIONS = ['android.permission.BLUETOOTH', 'android.permission.BLUETOOTH_ADMIN'];
const LAST_LEGACY_API_LEVEL = '30';

function limitLegacyPermissions(manifest) {
  const declared = manifest['uses-permission'] ?? [];
  for (const name of LEGACY_PERMISSIONS) {
    const entries = declared.filter((entry) => entry.$['android:name'] === name);
    if (entries.length === 0) {
      const entry = { $: { 'android:name': name } };
      declared.push(entry);
      entries.push(entry);
    }
    for (const entry of entries) entry.$['android:maxSdkVersion'] = LAST_LEGACY_API_LEVEL;
  }
  manifest['uses-permission'] = declared;
}

module.exports = (config) =>
  withAndroidManifest(config, (config) => {
    limitLegacyPermissions(config.modResults.manifest);
    return config;
  });

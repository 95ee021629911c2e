// Android 12 (API 31) replaced BLUETOOTH and BLUETOOTH_ADMIN with BLUETOOTH_SCAN and
// BLUETOOTH_CONNECT; the old pair is declared only for the versions that still need it.
const { withAndroidManifest } = require('expo/config-plugins');
const { setPermissionAttributes } = require('./permissionAttributes');

const LEGACY_PERMISSIONS = ['android.permission.BLUETOOTH', 'android.permission.BLUETOOTH_ADMIN'];
const LAST_LEGACY_API_LEVEL = '30';

module.exports = (config) =>
  withAndroidManifest(config, (config) => {
    for (const name of LEGACY_PERMISSIONS) {
      setPermissionAttributes(config.modResults.manifest, name, {
        'android:maxSdkVersion': LAST_LEGACY_API_LEVEL,
      });
    }
    return config;
  });

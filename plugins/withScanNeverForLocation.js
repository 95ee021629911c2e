// The app finds its robot by scanning and derives no location from what it hears, so Android 12+
// may scan with Location switched off. android.permissions declares BLUETOOTH_SCAN before the
// Bluetooth library's plugin runs, and that plugin leaves an existing entry as it is: the flag is
// put on whatever entry there is. Location stays declared for every version (the app still asks
// for it, and Android 6–11 scan only with it).
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');
const { setPermissionAttributes } = require('./permissionAttributes');

// usesPermissionFlags came with API level 31; older versions read the entry without it.
const FLAGGED_SCAN = {
  'android:usesPermissionFlags': 'neverForLocation',
  'tools:targetApi': '31',
};

module.exports = (config) =>
  withAndroidManifest(config, (config) => {
    config.modResults = AndroidConfig.Manifest.ensureToolsAvailable(config.modResults);
    setPermissionAttributes(config.modResults.manifest, 'android.permission.BLUETOOTH_SCAN', FLAGGED_SCAN);
    return config;
  });

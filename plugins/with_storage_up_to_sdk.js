// Declares the shared-storage permissions only up to an SDK level. expo-media-library's own
// manifest declares them up to 32, so the merge is told to take ours (tools:replace).
const { withAndroidManifest } = require('expo/config-plugins');

const STORAGE = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

function withStorageUpToSdk(config, { maxSdk }) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const declared = (manifest['uses-permission'] ??= []);
    for (const name of STORAGE) {
      let permission = declared.find((entry) => entry.$['android:name'] === name);
      if (!permission) {
        permission = { $: { 'android:name': name } };
        declared.push(permission);
      }
      permission.$ = {
        ...permission.$,
        'android:maxSdkVersion': String(maxSdk),
        'tools:replace': 'android:maxSdkVersion',
      };
    }
    return cfg;
  });
}

module.exports = withStorageUpToSdk;

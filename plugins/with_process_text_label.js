// The text-selection menu names an app by its PROCESS_TEXT filter's label; app config has no
// field for a filter's label, so it is set on the filter that app config generates.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const PROCESS_TEXT = 'android.intent.action.PROCESS_TEXT';

module.exports = function withProcessTextLabel(config, { label }) {
  return withAndroidManifest(config, (cfg) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(cfg.modResults);
    const filters = (activity['intent-filter'] ?? []).filter((filter) =>
      (filter.action ?? []).some((action) => action.$['android:name'] === PROCESS_TEXT),
    );
    if (filters.length === 0) throw new Error('No PROCESS_TEXT intent filter to label');
    for (const filter of filters) filter.$ = { ...filter.$, 'android:label': label };
    return cfg;
  });
};

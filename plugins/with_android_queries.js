// Android 11+ hides other apps from us unless the manifest declares which links we open;
// without these entries the chat, dial and SMS links report that nothing can handle them.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['whatsapp', 'tel', 'sms'];

function intentFor(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

module.exports = function withAndroidQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const queries = manifest.queries?.[0] ?? {};
    const intents = queries.intent ?? [];
    const present = new Set(intents.map((intent) => intent.data?.[0]?.$?.['android:scheme']));
    for (const scheme of SCHEMES) {
      if (!present.has(scheme)) intents.push(intentFor(scheme));
    }
    queries.intent = intents;
    manifest.queries = [queries];
    return cfg;
  });
};

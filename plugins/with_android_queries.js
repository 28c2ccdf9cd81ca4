// Android 11+ hides other apps from us unless the manifest declares which links we open;
// without these entries the chat, dial and SMS links report that nothing can handle them.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['whatsapp', 'tel', 'sms'];
// Named so the app can tell whether WhatsApp and WhatsApp Business are there, and open either.
const PACKAGES = ['com.whatsapp', 'com.whatsapp.w4b'];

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
    const named = new Set((queries.package ?? []).map((entry) => entry.$?.['android:name']));
    queries.package = [
      ...(queries.package ?? []),
      ...PACKAGES.filter((name) => !named.has(name)).map((name) => ({
        $: { 'android:name': name },
      })),
    ];
    manifest.queries = [queries];
    return cfg;
  });
};

// `npm run check:android`: the Android bundle must build, and the native project generated
// from app.config.ts must carry exactly our permissions, link queries, package and local module.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

function run(command, args, cwd, { quiet = false, env = {} } = {}) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1', ...env },
  });
  if (!quiet) process.stdout.write(result.stdout ?? '');
  if (result.status !== 0)
    throw new Error(`${command} ${args.join(' ')} failed (${result.status})`);
  return result.stdout;
}

const failures = [];
function expect(condition, what) {
  console.log(`${condition ? 'ok  ' : 'FAIL'} ${what}`);
  if (!condition) failures.push(what);
}

// Phone links, shared text and selected text reach the main activity.
function checkIntentFilters(manifest) {
  const activity =
    /<activity android:name="\.MainActivity"[\s\S]*?<\/activity>/.exec(manifest)?.[0] ?? '';
  const filters = activity.match(/<intent-filter[\s\S]*?<\/intent-filter>/g) ?? [];
  const has = (filter, tag, value) => filter.includes(`<${tag} android:name="${value}"/>`);
  for (const { action, categories, data, label } of [
    { action: 'VIEW', categories: ['BROWSABLE', 'DEFAULT'], data: 'android:scheme="tel"' },
    { action: 'SEND', categories: ['DEFAULT'], data: 'android:mimeType="text/plain"' },
    {
      action: 'PROCESS_TEXT',
      categories: ['DEFAULT'],
      data: 'android:mimeType="text/plain"',
      label: 'Chat on WhatsApp',
    },
  ]) {
    const found = filters.some(
      (filter) =>
        has(filter, 'action', `android.intent.action.${action}`) &&
        categories.every((category) =>
          has(filter, 'category', `android.intent.category.${category}`),
        ) &&
        filter.includes(`<data ${data}/>`) &&
        (label === undefined || filter.includes(`android:label="${label}"`)),
    );
    expect(found, `the main activity receives ${action} ${data}${label ? ` as "${label}"` : ''}`);
  }
}

// Android 13's per-app language list names the app's six languages; Arabic lays the screens
// out right to left, and a language set while the app runs does not tear its screen down.
const LANGUAGES = ['en', 'hi', 'pt-BR', 'es', 'id', 'ar'];
function checkLanguages(copy, manifest, access) {
  const res = join(copy, 'android/app/src/main/res');
  const localeConfig = readFileSync(join(res, 'xml/locales_config.xml'), 'utf8');
  const listed = [...localeConfig.matchAll(/<locale android:name="([^"]+)"\/>/g)].map((m) => m[1]);
  expect(
    listed.join(', ') === LANGUAGES.join(', '),
    `${access}: the per-app language list is ${LANGUAGES.join(', ')} (has ${listed.join(', ')})`,
  );
  expect(
    /<application\b[^>]*android:localeConfig="@xml\/locales_config"/.test(manifest),
    `${access}: the application names its language list`,
  );
  const strings = readFileSync(join(res, 'values/strings.xml'), 'utf8');
  expect(
    /<string name="ExpoLocalization_supportsRTL"[^>]*>true<\/string>/.test(strings),
    `${access}: right-to-left layout is allowed`,
  );
  const configChanges =
    /<activity android:name="\.MainActivity"[^>]*android:configChanges="([^"]*)"/.exec(
      manifest,
    )?.[1] ?? '';
  expect(
    ['locale', 'layoutDirection'].every((change) => configChanges.split('|').includes(change)),
    `${access}: the main activity stays up through a change of language`,
  );
}

// A blank SDK 56 app's Hermes bundle, exported the same way (it ships no assets): the export
// is printed against it.
const BLANK_APP_BYTES = 1_574_743;

// Sizes of the export, only the app's own icon font in it (not the full icon set), and only
// the Paper controls the app draws.
const ICON_SET_MAP =
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
function checkBundle(folder) {
  const { bundle, assets } = JSON.parse(readFileSync(join(folder, 'metadata.json'), 'utf8'))
    .fileMetadata.android;
  const size = (path) => statSync(join(folder, path)).size;
  const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
  const assetBytes = assets.reduce((sum, asset) => sum + size(asset.path), 0);
  const together = size(bundle) + assetBytes;
  console.log(
    `Android export: bundle ${kb(size(bundle))}, ${assets.length} assets ${kb(assetBytes)}, ` +
      `together ${kb(together)} (${(together / BLANK_APP_BYTES).toFixed(2)}× a blank app)`,
  );
  const iconFont = createHash('md5').update(readFileSync('assets/icons/vopplo_icons.ttf'));
  const fonts = assets.filter((asset) => asset.ext === 'ttf').map((asset) => asset.path);
  expect(
    fonts.length === 1 && fonts[0].endsWith(iconFont.digest('hex')),
    'the only font shipped is the app icon font',
  );
  const shipped = JSON.parse(readFileSync('assets/icons/vopplo_icons.json', 'utf8'));
  const unused = Object.keys(JSON.parse(readFileSync(ICON_SET_MAP, 'utf8'))).find(
    (name) => !(name in shipped),
  );
  const code = readFileSync(join(folder, bundle));
  expect(!code.includes(unused), 'the full icon glyph map is left out');
  // Paper's index would bring every control; its data table names itself in the bundle.
  expect(!code.includes('DataTable'), "Paper's controls come one by one, not from its index");
}

// The two builds of VOPPLO_STATUS_ACCESS: all-files access (the default), and the store build,
// which reads folders the user grants and asks for shared storage only up to Android 10.
const BUILDS = [
  { access: 'all-files', allFiles: true },
  { access: 'folder', allFiles: false },
];

const STORAGE = ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];

function usesPermissions(manifest) {
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => ({
    tag,
    name: /android:name="android\.permission\.([^"]+)"/.exec(tag)?.[1] ?? tag,
  }));
}

function checkPrebuild(copy, { access, allFiles }) {
  console.log(`Prebuild with VOPPLO_STATUS_ACCESS=${access}`);
  run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], copy, {
    env: { VOPPLO_STATUS_ACCESS: access },
  });
  const manifest = readFileSync(join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  // Exactly what the app uses; what libraries declare for themselves is removed at the merge.
  const wanted = [
    'INTERNET',
    ...(allFiles ? ['MANAGE_EXTERNAL_STORAGE'] : []),
    'READ_CONTACTS',
    ...STORAGE,
  ];
  const unwanted = [
    ...(allFiles ? [] : ['MANAGE_EXTERNAL_STORAGE']),
    'READ_MEDIA_AUDIO',
    'READ_MEDIA_IMAGES',
    'READ_MEDIA_VIDEO',
    'READ_MEDIA_VISUAL_USER_SELECTED',
    'SYSTEM_ALERT_WINDOW',
    'VIBRATE',
    'WRITE_CONTACTS',
  ];
  const permissions = usesPermissions(manifest);
  const declared = { asked: [], removed: [] };
  for (const { tag, name } of permissions) {
    declared[/tools:node="remove"/.test(tag) ? 'removed' : 'asked'].push(name);
  }
  const asked = declared.asked.sort().join(', ');
  expect(
    asked === wanted.join(', '),
    `${access}: manifest asks for exactly ${wanted.join(', ')} (has ${asked})`,
  );
  const removed = declared.removed.sort().join(', ');
  expect(
    removed === unwanted.join(', '),
    `${access}: manifest removes ${unwanted.join(', ')} (has ${removed})`,
  );
  // Declared up to Android 12 as the libraries ask; the folder build's own bound of Android 10
  // must win the merge over expo-media-library's.
  const bound = allFiles ? 32 : 29;
  for (const name of STORAGE) {
    const { tag = '' } = permissions.find((permission) => permission.name === name) ?? {};
    expect(
      tag.includes(`android:maxSdkVersion="${bound}"`) &&
        tag.includes('tools:replace="android:maxSdkVersion"'),
      `${access}: ${name} is declared up to SDK ${bound}, replacing the libraries' bound`,
    );
  }
  expect(
    manifest.includes('xmlns:tools="http://schemas.android.com/tools"'),
    `${access}: the manifest declares the tools namespace`,
  );
  for (const scheme of ['whatsapp', 'tel', 'sms']) {
    expect(
      new RegExp(`<queries>[\\s\\S]*android:scheme="${scheme}"[\\s\\S]*</queries>`).test(manifest),
      `${access}: manifest may query apps for ${scheme}: links`,
    );
  }
  for (const name of ['com.whatsapp', 'com.whatsapp.w4b']) {
    expect(
      new RegExp(
        `<queries>[\\s\\S]*<package\\s+android:name="${name}"\\s*/>[\\s\\S]*</queries>`,
      ).test(manifest),
      `${access}: manifest may see the package ${name}`,
    );
  }
  checkIntentFilters(manifest);
  checkLanguages(copy, manifest, access);
  const gradle = readFileSync(join(copy, 'android/app/build.gradle'), 'utf8');
  expect(gradle.includes('com.vopplo.app'), `${access}: the app id is com.vopplo.app`);
}

const work = mkdtempSync(join(tmpdir(), 'vopplo-android-'));
try {
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', join(work, 'bundle')]);
  checkBundle(join(work, 'bundle'));

  // Prebuild in a copy, so the project tree never holds a generated android/ folder.
  const copy = join(work, 'project');
  cpSync('.', copy, {
    recursive: true,
    filter: (source) =>
      !/^(\.\/)?(node_modules|android|ios|dist|\.git|e2e\/artifacts)(\/|$)/.test(source),
  });
  symlinkSync(join(process.cwd(), 'node_modules'), join(copy, 'node_modules'), 'dir');
  for (const build of BUILDS) checkPrebuild(copy, build);

  const linked = run(
    'npx',
    ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
    copy,
    { quiet: true },
  );
  for (const module of [
    'all-files-access',
    'app-exit',
    'folder-grants',
    'phone-dial',
    'shared-text',
  ]) {
    expect(linked.includes(`"packageName":"${module}"`), `the ${module} module is autolinked`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`Android check failed: ${failures.length} problem(s)`);
  process.exit(1);
}
console.log('Android check passed');

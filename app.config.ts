import type { ConfigContext, ExpoConfig } from 'expo/config';

// The line that receives help and report messages; a build may point it elsewhere.
const supportNumber = process.env.EXPO_PUBLIC_SUPPORT_NUMBER ?? '+919999999999';

// How the status folder is read on Android 11 and newer: 'all-files' (all-files access) or
// 'folder', the store build, where the user grants WhatsApp's status folder itself.
const STATUS_ACCESS_CHOICES = ['all-files', 'folder'] as const;
type StatusAccess = (typeof STATUS_ACCESS_CHOICES)[number];

function statusAccessSetting(): StatusAccess {
  const value = process.env.VOPPLO_STATUS_ACCESS || 'all-files';
  if (!(STATUS_ACCESS_CHOICES as readonly string[]).includes(value)) {
    throw new Error(`VOPPLO_STATUS_ACCESS must be all-files or folder, not "${value}"`);
  }
  return value as StatusAccess;
}

const statusAccess = statusAccessSetting();
const ALL_FILES = 'android.permission.MANAGE_EXTERNAL_STORAGE';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vopplo',
  slug: 'vopplo',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.vopplo.app',
    adaptiveIcon: {
      foregroundImage: './assets/adaptive_icon.png',
      backgroundColor: '#1DAA61',
    },
    // Exactly these reach the manifest (check:android holds it to them):
    permissions: [
      // Matching stored numbers with the address book, which the app only reads.
      'android.permission.READ_CONTACTS',
      // Reading the status folder on Android 10 and older (up to 32 as the plugins declare it).
      'android.permission.READ_EXTERNAL_STORAGE',
      // Asked together with reading on Android 10 and older; the gallery needs it to add media
      // below Android 13.
      'android.permission.WRITE_EXTERNAL_STORAGE',
      // Reading the status folder on Android 11 and newer (all-files access); the folder build
      // reads only the folders the user grants.
      ...(statusAccess === 'all-files' ? [ALL_FILES] : []),
      // Development builds load their JavaScript over the network; expo-file-system and
      // expo-video declare it too.
      'android.permission.INTERNET',
    ],
    // Added by plugins, libraries or the native template, and used by nothing in the app (saving
    // to the gallery only adds media). Declared, WRITE_CONTACTS would make the contacts
    // request ask for write access too and answer "granted" only with both.
    blockedPermissions: [
      'android.permission.WRITE_CONTACTS',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      ...(statusAccess === 'folder' ? [ALL_FILES] : []),
    ],
    // Phone links, shared text and selected text all open the number entry dialog.
    intentFilters: [
      { action: 'VIEW', category: ['BROWSABLE', 'DEFAULT'], data: { scheme: 'tel' } },
      { action: 'SEND', category: 'DEFAULT', data: { mimeType: 'text/plain' } },
      { action: 'PROCESS_TEXT', category: 'DEFAULT', data: { mimeType: 'text/plain' } },
    ],
  },
  web: {
    favicon: './assets/icon.png',
    bundler: 'metro',
  },
  plugins: [
    'expo-sqlite',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    [
      'expo-contacts',
      { contactsPermission: 'Vopplo matches your stored numbers against your contacts.' },
    ],
    [
      'expo-media-library',
      {
        savePhotosPermission: 'Glimmo saves statuses to your gallery.',
        isAccessMediaLocationEnabled: false,
      },
    ],
    'expo-video',
    [
      'expo-localization',
      {
        // Android 13's per-app language list: the languages the app has catalogs of.
        supportedLocales: ['en', 'hi', 'pt-BR', 'es', 'id', 'ar'],
        // Arabic lays the screens out right to left.
        supportsRTL: true,
        // A language set for the app while it runs reaches it at its return to the foreground,
        // rather than by the system tearing the screen down.
        allowDynamicLocaleChangesAndroid: true,
      },
    ],
    './plugins/with_android_queries',
    ['./plugins/with_process_text_label', { label: 'Chat on WhatsApp' }],
    // Above Android 10 the folder build reads granted folders and adds to the gallery through
    // the media store, so shared storage is asked for only up to Android 10.
    ...(statusAccess === 'folder'
      ? [['./plugins/with_storage_up_to_sdk', { maxSdk: 29 }] as [string, { maxSdk: number }]]
      : []),
  ],
  extra: {
    supportNumber,
    statusAccess,
    // The app has no Expo Router, but Expo's bundler looks for its root anyway and, finding
    // src/app, says on every build that it uses it. Named here, it is the same folder, unsaid.
    router: { root: 'src/app' },
  },
});

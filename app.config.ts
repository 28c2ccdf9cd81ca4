import type { ConfigContext, ExpoConfig } from 'expo/config';

// The line that receives help and report messages; a build may point it elsewhere.
const supportNumber = process.env.EXPO_PUBLIC_SUPPORT_NUMBER ?? '+919999999999';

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
    permissions: [
      'android.permission.READ_CONTACTS',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.MANAGE_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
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
    './plugins/with_android_queries',
    ['./plugins/with_process_text_label', { label: 'Chat on WhatsApp' }],
  ],
  extra: {
    supportNumber,
  },
});

/* eslint-disable @typescript-eslint/no-require-imports -- each part is required when its turn comes */
import { startFailed } from './start_failed';

// The code the home needs, in the order it needs it, cut so that no part runs for long. Each
// part runs its modules in a task of its own; modules an earlier part ran are not run again.
// Each is a module the home's bundle holds anyway, required by its own path: a library's index
// required whole would keep every export the export otherwise leaves out.
const PARTS: readonly (() => unknown)[] = [
  () => require('react'),
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('color'),
  () => require('react-native-paper/src/styles/themes'),
  () => require('./app/core/app_themes'),
  () => require('./app/reusable/theme_service'),
  () => require('react-native-paper/src/components/Surface'),
  () => require('react-native-paper/src/components/TouchableRipple/TouchableRipple'),
  () => require('react-native-paper/src/components/IconButton/IconButton'),
  () => require('./app/reusable/page_app_bar'),
  () => require('./app/reusable/paper_parts'),
  () => require('./app/view/redirect/redirect_view'),
  () => require('./app/view/dashboard/dashboard_view'),
  () => require('./app/my_app'),
  () => require('./launch'),
];

// The page's drawn home is on screen meanwhile. Run in one task, the app's start would hold the
// page's thread for its whole length, and the page could neither draw nor answer.
export function startApp(): void {
  const channel = new MessageChannel();
  let next = 0;
  channel.port1.onmessage = () => {
    const part = PARTS[next++];
    if (part) {
      try {
        part();
      } catch (error) {
        // A module that throws as it runs (no storage for the theme, say) ends the start.
        channel.port1.close();
        startFailed(error);
        return;
      }
      channel.port2.postMessage(null);
    } else {
      channel.port1.close();
      (require('./launch') as typeof import('./launch')).launch();
    }
  };
  channel.port2.postMessage(null);
}

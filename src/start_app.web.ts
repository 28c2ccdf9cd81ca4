/* eslint-disable @typescript-eslint/no-require-imports -- each chunk is required when its turn comes */
import { startFailed } from './start_failed';
import type * as BookAhead from './web_start/book_ahead';

// The code the home needs, in the order it needs it, cut so that no chunk runs for long. Each
// chunk runs its modules in a task of its own; modules an earlier chunk ran are not run again.
// Each is a module the first bundle holds anyway, required by its own file: requiring a library's
// index would pull in every export that the web export otherwise drops as unused.
const START_CHUNKS: readonly (() => unknown)[] = [
  () => require('react'),
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/ScrollView'),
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

// Meanwhile the page shows the home its own script drew. Run in one task, the app's start would
// hold the page's thread for its whole length, and the page could neither draw nor answer.
export function startApp(): void {
  // Once the page's drawing is on screen, not before its first paint: the book's modules, the
  // chunk loader (which the engine comes in; expo installs it only as its own module runs, in
  // the last chunks) and the opening would otherwise hold that paint back.
  requestAnimationFrame(() =>
    setTimeout(() => {
      require('expo/src/async-require');
      const { openBookAhead } = require('./web_start/book_ahead') as typeof BookAhead;
      // The start's own claim and opening report a failure; this only notes it.
      openBookAhead().catch((error: unknown) =>
        console.warn('The number book was not opened ahead', error),
      );
    }, 0),
  );
  const channel = new MessageChannel();
  let next = 0;
  channel.port1.onmessage = () => {
    const chunk = START_CHUNKS[next++];
    if (chunk) {
      try {
        chunk();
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

import type { ComponentType } from 'react';
import type { BottomNavigation, FABProps } from 'react-native-paper';

// Paper's index files for these controls bring siblings the app never draws: FAB's brings
// FAB.Group and, through it, Card; BottomNavigation's brings the page navigator around the
// bar. Each control is taken from its own file. Paper's sources are not typed for this
// project's compiler, so the index's declarations type them; Jest maps the paths to Paper's
// compiled copy (jest.config.js), the one its index loads there.
/* eslint-disable @typescript-eslint/no-require-imports */
export const FloatingButton: ComponentType<FABProps> =
  require('react-native-paper/src/components/FAB/FAB').default;

export const NavigationBar: typeof BottomNavigation.Bar =
  require('react-native-paper/src/components/BottomNavigation/BottomNavigationBar').default;
/* eslint-enable @typescript-eslint/no-require-imports */

import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import type { PaperProvider } from 'react-native-paper';

import iconGlyphs from '../../../../assets/icons/vopplo_icons.json';
import type { IconName } from '../../model/more_item';

// Only the glyphs the app uses, cut from MaterialCommunityIcons by scripts/make_icons.py:
// the full font would be over a megabyte of the app.
export const AppIcon = createIconSet<IconName, 'vopplo-icons'>(
  iconGlyphs,
  'vopplo-icons',
  require('../../../../assets/icons/vopplo_icons.ttf'),
);

// Paper's controls draw their icons (named by string) through this, as its own default
// icon would, so they share the font above.
type PaperSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;

const paperIcon: NonNullable<PaperSettings['icon']> = ({
  name,
  color,
  size,
  direction,
  testID,
}) => (
  <AppIcon
    name={name as IconName}
    color={color}
    size={size}
    testID={testID}
    selectable={false}
    pointerEvents="none"
    accessibilityElementsHidden
    importantForAccessibility="no-hide-descendants"
    style={[
      styles.icon,
      { lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] },
    ]}
  />
);

export const PAPER_SETTINGS: PaperSettings = { icon: paperIcon };

const styles = StyleSheet.create({ icon: { backgroundColor: 'transparent' } });

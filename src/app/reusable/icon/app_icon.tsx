import createIconSet from '@expo/vector-icons/createIconSet';

import iconGlyphs from '../../../../assets/icons/vopplo_icons.json';
import type { IconName } from '../../model/more_item';

// Only the glyphs the app uses, cut from MaterialCommunityIcons by scripts/make_icons.py:
// the full font would be over a megabyte of the app.
export const AppIcon = createIconSet<IconName, 'vopplo-icons'>(
  iconGlyphs,
  'vopplo-icons',
  require('../../../../assets/icons/vopplo_icons.ttf'),
);

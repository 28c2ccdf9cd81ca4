import createIconSet from '@expo/vector-icons/createIconSet';

import iconGlyphs from '../../../../assets/icons/vopplo_icons.json';
import type { IconName } from '@/app/model/more_item';

// Only the glyphs the app uses, cut from MaterialCommunityIcons by scripts/make_icons.py:
// the full font would be over a megabyte of the app.
export const AppIcon = createIconSet<IconName, 'vopplo-icons'>(
  iconGlyphs,
  'vopplo-icons',
  require('../../../../assets/icons/vopplo_icons.ttf'),
);

// A glyph draws its control's name, which the control itself bears, so screen readers skip it
// (Paper marks its own glyphs as images without a name). Set here, it holds for Paper's icons too.
AppIcon.defaultProps = { ...AppIcon.defaultProps, 'aria-hidden': true };

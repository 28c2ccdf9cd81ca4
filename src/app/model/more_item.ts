import type iconGlyphs from '../../../assets/icons/vopplo_icons.json';

// The icons the app ships: the names listed in assets/icons/icon_names.txt.
export type IconName = keyof typeof iconGlyphs;

// One entry of an overflow menu.
export interface MoreItem {
  icon: IconName;
  title: string;
}

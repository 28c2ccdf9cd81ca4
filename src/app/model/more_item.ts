import type iconGlyphs from '../../../assets/icons/vopplo_icons.json';
import type { MessageKey } from '@/app/i18n/catalogs';
import { t } from '@/app/i18n/i18n';

// The icons the app ships: the names listed in assets/icons/icon_names.txt.
export type IconName = keyof typeof iconGlyphs;

// One entry of an overflow menu: chosen by its id, its title in the language of the moment.
export interface MoreItem {
  readonly id: string;
  readonly icon: IconName;
  readonly title: string;
}

export function moreItem(id: string, icon: IconName, titleKey: MessageKey): MoreItem {
  return {
    id,
    icon,
    get title() {
      return t(titleKey);
    },
  };
}

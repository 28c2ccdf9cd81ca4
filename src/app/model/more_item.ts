import type { ComponentProps } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// One entry of an overflow menu.
export interface MoreItem {
  icon: IconName;
  title: string;
}

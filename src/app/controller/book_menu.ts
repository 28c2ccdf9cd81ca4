import { phoneLinkHandler } from '@/platform/phone_link_handler';
import type { MoreItem } from '@/app/model/more_item';

export const GREETING_ITEM = 'Greeting…';
export const DELETE_ALL_ITEM = 'Delete all numbers';

// Where the browser can hand tel: links from any page to the app.
export const PHONE_LINKS_ITEM: MoreItem = {
  icon: 'phone-outline',
  title: 'Open phone links with Vopplo',
};

// The number book's menu, in its order.
export function bookMoreItems(): readonly MoreItem[] {
  return [
    { icon: 'refresh', title: 'Refresh' },
    { icon: 'help-circle-outline', title: 'Help' },
    ...(phoneLinkHandler.isSupported ? [PHONE_LINKS_ITEM] : []),
    { icon: 'message-text-outline', title: GREETING_ITEM },
    { icon: 'delete-outline', title: DELETE_ALL_ITEM },
  ];
}

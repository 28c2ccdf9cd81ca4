import { phoneLinkHandler } from '@/platform/phone_link_handler';
import { moreItem, type MoreItem } from '@/app/model/more_item';

export const REFRESH_ITEM = 'refresh';
export const HELP_ITEM = 'help';
export const GREETING_ITEM = 'greeting';
export const DELETE_ALL_ITEM = 'deleteAll';

// Where the browser can hand tel: links from any page to the app.
export const PHONE_LINKS_ITEM: MoreItem = moreItem(
  'phoneLinks',
  'phone-outline',
  'menu.phoneLinks',
);

// The number book's menu, in its order.
export function bookMoreItems(): readonly MoreItem[] {
  return [
    moreItem(REFRESH_ITEM, 'refresh', 'common.refresh'),
    moreItem(HELP_ITEM, 'help-circle-outline', 'menu.help'),
    ...(phoneLinkHandler.isSupported ? [PHONE_LINKS_ITEM] : []),
    moreItem(GREETING_ITEM, 'message-text-outline', 'menu.greeting'),
    moreItem(DELETE_ALL_ITEM, 'delete-outline', 'menu.deleteAll'),
  ];
}

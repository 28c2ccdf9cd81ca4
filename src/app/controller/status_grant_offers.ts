import { makeObservable, observable, runInAction } from 'mobx';

import type { StatusSource } from '@/app/model/media_type';
import { moreItem, type MoreItem } from '@/app/model/more_item';
import { GRANT_SOURCES } from '@/app/model/status_grants';
import { InstalledChatApps } from './installed_chat_apps';
import type { StatusGrants } from './status_grants';

// The store build reads each app's statuses once its folder is granted, in either order.
const WHATSAPP_GRANT_ITEM = moreItem('grantWhatsApp', 'whatsapp', 'menu.addWhatsApp');
export const BUSINESS_GRANT_ITEM = moreItem('grantBusiness', 'whatsapp', 'menu.addBusiness');
const GRANT_ITEMS: Readonly<Record<StatusSource, MoreItem>> = {
  whatsapp: WHATSAPP_GRANT_ITEM,
  business: BUSINESS_GRANT_ITEM,
};

// Which folder grants the store build offers: those not held yet, of the apps installed.
export class GrantOffers {
  private readonly _chatApps = new InstalledChatApps();
  private _appsKnown = false;

  // `readsGrants` tells whether this run reads granted folders at all.
  constructor(
    private readonly _grants: StatusGrants,
    private readonly _readsGrants: () => boolean | undefined,
  ) {
    makeObservable<GrantOffers, '_appsKnown'>(this, { _appsKnown: observable });
  }

  // Finds the apps now and again at each return to the app, where one may have been installed.
  start(): void {
    this._chatApps
      .refresh()
      .then(() => runInAction(() => (this._appsKnown = true)))
      .catch((error: unknown) => console.warn('Apps not found', error));
    this._chatApps.watch();
  }

  offers(source: StatusSource): boolean {
    return (
      this._readsGrants() === true &&
      this._chatApps.apps.includes(source) &&
      !this._grants.isGrantedFor(source)
    );
  }

  get items(): readonly MoreItem[] {
    return GRANT_SOURCES.filter((source) => this.offers(source)).map(
      (source) => GRANT_ITEMS[source],
    );
  }

  // The app whose grant the menu entry offers; undefined for any other entry.
  sourceOf(item: MoreItem): StatusSource | undefined {
    return GRANT_SOURCES.find((source) => GRANT_ITEMS[source].id === item.id);
  }

  // Neither app is installed, so there is no folder to grant.
  get lacksApps(): boolean {
    return this._readsGrants() === true && this._appsKnown && this._chatApps.apps.length === 0;
  }
}

import { action, makeObservable, observable } from 'mobx';

import { files } from '@/platform/files';
import { folderGrant } from '@/platform/folder_grant';
import { folderListing } from '@/platform/folder_listing';
import type { MessageKey } from '@/app/i18n/catalogs';
import { t } from '@/app/i18n/i18n';
import type { StatusSource } from '@/app/model/media_type';
import {
  GRANT_SOURCES,
  pickerStartOf,
  sourceOfGrant,
  statusGrants,
} from '@/app/model/status_grants';
import { STATUS_FOLDERS, type FolderListing } from '@/app/model/status_media';

export type GrantOutcome = 'granted' | 'cancelled' | 'refused';

const APP_NAMES: Record<StatusSource, MessageKey> = {
  whatsapp: 'chatApp.whatsapp',
  business: 'chatApp.businessFull',
};

// Said when the user picked some other folder: the picker opens at the right one, so using it
// as it opens is all there is to do.
export function refusedText(source: StatusSource): string {
  return t('status.notStatusFolder', { app: t(APP_NAMES[source]) });
}

// Said instead when the app has not made its status folder yet: the picker then opens
// elsewhere, and hides the dot-folders.
export function noFolderText(source: StatusSource): string {
  return t('status.noStatusFolder', { app: t(APP_NAMES[source]) });
}

// The app's status folder under Android/media, as far as the app can see it before a grant.
function folderSeen(source: StatusSource): boolean {
  const folder = STATUS_FOLDERS.find((each) => each.source === source);
  return folder !== undefined && files.directoryExists(folder.path);
}

// The store build's road to the statuses on Android 11 and newer: the user grants WhatsApp's
// (and Business's) status folder in the system's picker, and the app reads only those.
export class StatusGrants {
  // Why the last pick was refused, until the next one.
  notice: string | null = null;

  constructor() {
    makeObservable(this, { notice: observable, _setNotice: action });
  }

  // The status folders whose grants the app holds now; the user may have revoked one.
  held(): Map<StatusSource, string> {
    return statusGrants(folderGrant.held());
  }

  isGranted(): boolean {
    return this.held().size > 0;
  }

  isGrantedFor(source: StatusSource): boolean {
    return this.held().has(source);
  }

  // Opens the picker at the app's status folder. A grant on another folder is given back and
  // refused; one on the other app's status folder counts for that app.
  async request(source: StatusSource): Promise<GrantOutcome> {
    this._setNotice(null);
    const picked = await folderGrant.pick(pickerStartOf(source));
    const missing = folderSeen(source) ? null : noFolderText(source);
    if (picked === null) {
      this._setNotice(missing);
      return 'cancelled';
    }
    if (sourceOfGrant(picked) === null) {
      // The picker took a grant on it; the app keeps only status folders' grants, so any other
      // it holds is given back, however the picked URI was spelled.
      for (const uri of new Set([picked, ...folderGrant.held()])) {
        if (sourceOfGrant(uri) === null) folderGrant.release(uri);
      }
      this._setNotice(missing ?? refusedText(source));
      return 'refused';
    }
    return 'granted';
  }

  // One listing per granted folder, WhatsApp's first, with each document's size and time as
  // the provider answered them; a folder that cannot be read (gone with its app, or its grant
  // revoked meanwhile) is left out.
  listings(): FolderListing[] {
    const held = this.held();
    const listings: FolderListing[] = [];
    for (const source of GRANT_SOURCES) {
      const tree = held.get(source);
      if (tree === undefined) continue;
      try {
        const entries = folderListing.list(tree);
        listings.push({
          source,
          paths: entries.map((entry) => entry.uri),
          stats: new Map(
            entries.map(({ uri, size, modifiedMs }) => [uri, { size, modifiedMs }] as const),
          ),
        });
      } catch (error) {
        console.warn('Granted status folder not listed', error);
      }
    }
    return listings;
  }

  _setNotice(notice: string | null): void {
    this.notice = notice;
  }
}

import { appSettings } from '@/platform/app_settings';
import type { StatusSource } from '@/app/model/media_type';
import {
  PERMISSION_DENIED,
  PERMISSION_GRANTED,
  type StatusPermission,
} from '@/app/model/status_permission';
import { askStoragePermission, neededPermission, pickFolderGrant } from './status_access';
import type { StatusGrants } from './status_grants';

// Asks the device what reading the statuses needs and whether it is given: the storage or
// all-files permission, or in the store build on Android 11 and newer a folder grant.
export class PermissionAsker {
  // What reading the statuses needs here, known after the first ask.
  private _permission: StatusPermission | undefined = undefined;

  // `onNewGrant` takes a folder grant up at once: the picker may answer after the resume that
  // checked.
  constructor(
    private readonly _grants: StatusGrants,
    private readonly _onNewGrant: () => void,
  ) {}

  // A grant seen once stays for the run, but for a folder grant, which the user may revoke in
  // Settings, so it is taken as it is now.
  mayChange(state: number | undefined): boolean {
    return state !== PERMISSION_GRANTED || this._permission === 'folder';
  }

  async ask(how: 'status' | 'request'): Promise<number> {
    const permission = await neededPermission();
    this._permission = permission;
    if (permission === 'folder') {
      if (how === 'request') return this.requestGrant('whatsapp');
      return this._grants.isGranted() ? PERMISSION_GRANTED : PERMISSION_DENIED;
    }
    return askStoragePermission(permission, how);
  }

  async requestGrant(source: StatusSource): Promise<number> {
    const outcome = await pickFolderGrant(this._grants, source);
    if (outcome !== 'granted') {
      return this._grants.isGranted() ? PERMISSION_GRANTED : PERMISSION_DENIED;
    }
    this._onNewGrant();
    return PERMISSION_GRANTED;
  }

  // Whether this run reads granted folders; undefined in the store build until the first ask
  // has told the Android version.
  readsGrants(): boolean | undefined {
    if (appSettings.statusAccess() !== 'folder') return false;
    return this._permission === undefined ? undefined : this._permission === 'folder';
  }
}

import { action, makeObservable, observable } from 'mobx';

import { appProcess } from '@/platform/app_process';
import { clipboard } from '@/platform/clipboard';
import { beforeExitAll, Controller } from '@/app/core/registry';
import { clipboardOffer } from '@/app/model/clipboard_offer';
import { loadPhoneNumbers } from '@/app/model/load_phone_numbers';
import { PreferenceHelper } from '@/app/utils/local_db/preferences';

export const REDIRECT_PAGE = 0;
export const SAVER_PAGE = 1;

// The home screen's state; nothing of it is stored, so every start opens on the number book
// with the badge shown.
export class DashboardController extends Controller {
  pageIndex = REDIRECT_PAGE;
  showSaverBadge = true;

  constructor() {
    super();
    makeObservable(this, {
      pageIndex: observable,
      showSaverBadge: observable,
      changePage: action,
    });
  }

  changePage(index: number): void {
    this.pageIndex = index;
    if (index === SAVER_PAGE) this.showSaverBadge = false;
    this.update();
  }

  // The system back action: from the status page to the number book; on the number book the
  // caller asks whether to close the app.
  back(askToClose: () => void): void {
    if (this.pageIndex === SAVER_PAGE) this.changePage(REDIRECT_PAGE);
    else askToClose();
  }

  // Ends the process once a running save to the gallery has written its mark, so that no
  // medium is saved twice in a later run; every other write was started when it was made.
  closeApp(): void {
    beforeExitAll()
      .catch((error: unknown) => console.warn('A running save did not end', error))
      .finally(() => appProcess.exit())
      .catch((error: unknown) => console.warn('The app could not end itself', error));
  }

  // The phone number on the clipboard that has not been offered before, or null. A clipboard
  // or a preference store that cannot be read offers nothing.
  async getClipboardData(): Promise<string | null> {
    try {
      const text = await clipboard.readText();
      if (!text) return null;
      const lastShown = await PreferenceHelper.instance.getData();
      return clipboardOffer(text, lastShown, await loadPhoneNumbers());
    } catch (error) {
      console.warn('The clipboard check was given up', error);
      return null;
    }
  }
}

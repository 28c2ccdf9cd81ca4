import { action, computed, makeObservable, observable } from 'mobx';

import { appState } from '@/platform/app_state';
import { chatApps } from '@/platform/chat_apps';
import { urlLauncher } from '@/platform/url_launcher';
import { CHAT_APP_PACKAGES, CHAT_APPS, type ChatApp, offersChoice } from '@/app/model/chat_app';

// WhatsApp and WhatsApp Business as found on the device, and a chat opened in one of them.
export class InstalledChatApps {
  // A choice between them shows only when both are.
  apps: readonly ChatApp[] = [];
  private _stopWatching: (() => void) | undefined;

  constructor() {
    makeObservable(this, { apps: observable.ref, offersChoice: computed, set: action });
  }

  get offersChoice(): boolean {
    return offersChoice(this.apps);
  }

  set(apps: readonly ChatApp[]): void {
    this.apps = apps;
  }

  // An app is installed or removed only while another app is in front.
  watch(): void {
    this._stopWatching = appState.onResume(() => void this.refresh());
  }

  stop(): void {
    this._stopWatching?.();
  }

  async find(): Promise<ChatApp[]> {
    const packages = await chatApps.installedPackages(
      CHAT_APPS.map((app) => CHAT_APP_PACKAGES[app]),
    );
    return CHAT_APPS.filter((app) => packages.includes(CHAT_APP_PACKAGES[app]));
  }

  // An app installed or removed since start counts from here on; a failed look keeps the last.
  async refresh(): Promise<void> {
    try {
      this.set(await this.find());
    } catch (error) {
      console.warn('Chat apps not found', error);
    }
  }

  // With both apps there the number's own opens; with one, the link finds it as before.
  async openChat(link: string, app: ChatApp | undefined): Promise<void> {
    if (!this.offersChoice) {
      await urlLauncher.open(link);
      return;
    }
    await chatApps.openInPackage(link, CHAT_APP_PACKAGES[app ?? 'whatsapp']);
  }
}

import { LaunchFailure } from './launch_failure';
import type { urlLauncher as UrlLauncherPort } from './url_launcher';

// A browser cannot tell whether an app handles "whatsapp:", so chat links go to WhatsApp's
// own click-to-chat address, which opens the app or WhatsApp Web.
const WHATSAPP_SEND = 'whatsapp://send?';

// Links the browser hands to an app of the device, leaving the page where it is.
const HANDED_TO_AN_APP = /^(tel|sms):/i;

export function browserAddress(url: string): string {
  if (!url.startsWith(WHATSAPP_SEND)) return url;
  const params = new URLSearchParams(url.slice(WHATSAPP_SEND.length));
  const phone = params.get('phone')?.replace(/\D/g, '') ?? '';
  const text = params.get('text');
  const query = [`phone=${phone}`];
  if (text !== null) query.push(`text=${encodeURIComponent(text)}`);
  return `https://api.whatsapp.com/send?${query.join('&')}`;
}

export const urlLauncher = {
  // Rejects when the browser blocks the new window: nothing was launched.
  async open(url: string): Promise<void> {
    if (HANDED_TO_AN_APP.test(url)) {
      // Opened in this tab, the link goes to the device's app and the page stays as it is.
      window.open(url, '_self');
      return;
    }
    // Asked with "noopener" the browser always answers null; without it the answer tells
    // whether the window opened, and cutting the opener off then gives the same protection.
    const opened = window.open(browserAddress(url), '_blank');
    if (!opened) throw new LaunchFailure('windowBlocked', 'The browser blocked the new window');
    opened.opener = null;
  },
} satisfies typeof UrlLauncherPort;

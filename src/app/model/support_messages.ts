// No words in the patterns: the locale-free formatter writes what en-US would, far smaller.
import { lightFormat } from 'date-fns/lightFormat';

export const BRAND = 'Vopplo';

// The hour stays on the 24-hour clock although the marker is added.
export function messageDateText(now: Date): string {
  return lightFormat(now, 'HH:mm a (dd/MM/yyyy)');
}

export function helpMessage(now: Date): string {
  return (
    '🆘 *Help & Support - ' +
    BRAND +
    '*  \n📅 *Date:* ' +
    messageDateText(now) +
    '  \n📱 *Device:* Android  \n\nHello,  \nI need help regarding *[describe your issue]*.  \nPlease assist me.  \n  '
  );
}

export function reportMessage(now: Date): string {
  return (
    '📢 *Report Issue - ' +
    BRAND +
    '*    \n📅 *Date:* ' +
    messageDateText(now) +
    '  \n📱 *Device:* ' +
    'Android' +
    '  \n\n✍ *Issue:*  \n' +
    'Describe your issue here...' +
    '\n  '
  );
}

export function supportChatLink(supportNumber: string, message: string): string {
  return `whatsapp://send?phone=${supportNumber}&text=${encodeURIComponent(message)}`;
}

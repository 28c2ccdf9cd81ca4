import type { MessageKey } from '@/app/i18n/catalogs';
import { t } from '@/app/i18n/i18n';

// The two WhatsApp apps a chat can open in, as stored in a number's "ChatApp" column.
export type ChatApp = 'whatsapp' | 'business';

export const CHAT_APPS: readonly ChatApp[] = ['whatsapp', 'business'];

export const CHAT_APP_PACKAGES: Record<ChatApp, string> = {
  whatsapp: 'com.whatsapp',
  business: 'com.whatsapp.w4b',
};

const CHAT_APP_LABELS: Record<ChatApp, MessageKey> = {
  whatsapp: 'chatApp.whatsapp',
  business: 'chatApp.business',
};

export function chatAppLabel(app: ChatApp): string {
  return t(CHAT_APP_LABELS[app]);
}

// A stored text that names neither app (an older row, or one written by hand) means WhatsApp.
export function chatAppOf(value: string | null | undefined): ChatApp {
  return value === 'business' ? 'business' : 'whatsapp';
}

// The choice counts only when both apps are there; otherwise the link goes to the one there is.
export function offersChoice(installed: readonly ChatApp[]): boolean {
  return CHAT_APPS.every((app) => installed.includes(app));
}

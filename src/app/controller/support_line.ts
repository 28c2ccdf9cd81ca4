import { appSettings } from '@/platform/app_settings';
import { urlLauncher } from '@/platform/url_launcher';
import { supportChatLink } from '@/app/model/support_messages';
import { showToast } from '@/app/core/toast';

// Hands a prepared message to WhatsApp for the support line; any failure becomes the toast.
export async function sendSupportMessage(message: string, failureToast: string): Promise<void> {
  try {
    await urlLauncher.open(supportChatLink(appSettings.supportNumber(), message));
  } catch (error) {
    console.warn('Support message not sent', error);
    showToast(failureToast);
  }
}

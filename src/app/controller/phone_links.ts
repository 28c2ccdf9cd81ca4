import { phoneLinkHandler } from '@/platform/phone_link_handler';
import { urlLauncher } from '@/platform/url_launcher';
import { linkPhone, phoneDialLink, smsLink } from '@/app/model/chat_links';
import { loadPhoneNumbers, type PhoneNumbers } from '@/app/model/load_phone_numbers';
import { showToast } from '@/app/core/toast';
import { errorText } from '@/app/utils/error_text';

// Dialled and texted with the stored dial code, so the same person answers from any country.
export async function openDialer(
  number: string,
  countryCode: string,
  countryOrigin?: string,
): Promise<void> {
  await openLink((phones) => phoneDialLink(linkPhone(phones, countryCode, number, countryOrigin)));
}

export async function openSms(
  number: string,
  countryCode: string,
  countryOrigin: string | undefined,
  greeting: string,
): Promise<void> {
  await openLink((phones) =>
    smsLink(linkPhone(phones, countryCode, number, countryOrigin), greeting),
  );
}

// The browser asks the user itself; only a refusal to ask is shown.
export function registerPhoneLinks(): void {
  try {
    phoneLinkHandler.register();
  } catch (error) {
    showToast(errorText(error));
  }
}

async function openLink(link: (phones: PhoneNumbers) => string): Promise<void> {
  try {
    await urlLauncher.open(link(await loadPhoneNumbers()));
  } catch (error) {
    showToast(errorText(error));
  }
}

// A browser cannot tell whether an app handles "whatsapp:", so chat links go to WhatsApp's
// own click-to-chat address, which opens the app or WhatsApp Web.
const WHATSAPP_SEND = 'whatsapp://send?';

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
  async open(url: string): Promise<void> {
    window.open(browserAddress(url), '_blank', 'noopener');
  },
};

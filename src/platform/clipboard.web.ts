import type { clipboard as ClipboardPort } from './clipboard';

// The clipboard is first read after the first frame (start-up offers a copied number then), so
// the browser loads expo-clipboard when it is first asked rather than with the page.
export const clipboard = {
  async readText() {
    const { getStringAsync, hasStringAsync } = await import('expo-clipboard');
    if (!(await hasStringAsync())) return null;
    return getStringAsync();
  },
} satisfies typeof ClipboardPort;

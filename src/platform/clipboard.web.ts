import type { clipboard as ClipboardPort } from './clipboard';

// What expo-clipboard throws where the page may not read the clipboard (the user or the
// browser refused it) or the browser has no clipboard to read: nothing to offer, no fault.
const NOT_READABLE = new Set(['ERR_NO_PERMISSION', 'ERR_CLIPBOARD_UNAVAILABLE']);

function notReadable(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    NOT_READABLE.has(String(error.code))
  );
}

// The clipboard is first read after the first frame (start-up offers a copied number then), so
// the browser loads expo-clipboard when it is first asked rather than with the page.
export const clipboard = {
  async readText() {
    const { getStringAsync, hasStringAsync } = await import('expo-clipboard');
    try {
      if (!(await hasStringAsync())) return null;
      return await getStringAsync();
    } catch (error) {
      if (notReadable(error)) return null;
      throw error;
    }
  },
} satisfies typeof ClipboardPort;

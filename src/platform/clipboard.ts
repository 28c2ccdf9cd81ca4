/*
 * Reads the clipboard's text, or null when it holds none.
 */
import { getStringAsync, hasStringAsync } from 'expo-clipboard';

export const clipboard = {
  async readText(): Promise<string | null> {
    if (!(await hasStringAsync())) return null;
    return getStringAsync();
  },
};

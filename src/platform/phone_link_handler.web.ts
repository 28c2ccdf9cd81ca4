import type { PhoneLinkHandler } from './phone_link_handler';

export type { PhoneLinkHandler } from './phone_link_handler';

// The browser puts the whole link, "tel:" and all, in place of %s, encoded.
export function handlerUrl(location: Pick<Location, 'origin' | 'pathname'>): string {
  return `${location.origin}${location.pathname}?phone=%s`;
}

export const phoneLinkHandler: PhoneLinkHandler = {
  // Desktop Chromium and Firefox have it; Safari and the phone browsers do not.
  isSupported: typeof navigator !== 'undefined' && 'registerProtocolHandler' in navigator,
  register() {
    // The browser then asks the user; it reports nothing back.
    navigator.registerProtocolHandler('tel', handlerUrl(window.location));
  },
};

import { Linking } from 'react-native';

import SharedText from '../../modules/shared-text';

// What another app hands over: a phone link's number part (still URI-encoded), a text shared
// with the app or selected in another app, or (in the browser) the numbers written into the
// page's address.
export type Arrival =
  | { kind: 'link'; encoded: string }
  | { kind: 'text'; text: string }
  | { kind: 'address'; text: string };

const TEL_LINK = /^tel:/i;

function fromUrl(url: string | null): Arrival | null {
  return url !== null && TEL_LINK.test(url) ? { kind: 'link', encoded: url.slice(4) } : null;
}

function takeText(): Arrival | null {
  const text = SharedText?.takeSharedText() ?? null;
  return text === null ? null : { kind: 'text', text };
}

export const arrivals = {
  // What the app was started with, if anything.
  async launch(): Promise<Arrival | null> {
    const text = takeText();
    if (text) return text;
    // Reopened from the recent apps, the app would get the link it was first started with.
    if (SharedText?.isLaunchedFromHistory()) return null;
    return fromUrl(await Linking.getInitialURL());
  },
  // What reaches the app while it runs.
  listen(listener: (arrival: Arrival) => void): () => void {
    const hand = (arrival: Arrival | null) => {
      if (arrival) listener(arrival);
    };
    const links = Linking.addEventListener('url', ({ url }) => hand(fromUrl(url)));
    const texts = SharedText?.addListener('onSharedText', () => hand(takeText()));
    return () => {
      links.remove();
      texts?.remove();
    };
  },
};

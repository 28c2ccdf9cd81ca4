import type { Arrival, arrivals as nativeArrivals } from './arrivals';

export type { Arrival } from './arrivals';

// What the page's address may hand in: `?phone=` (a link typed or made by the phone-link
// handler) and `?text=` / `?url=` (what the installed app is shared).
const HANDED_IN = ['phone', 'text', 'url'];

function decoded(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

function rawParameter(search: string, name: string): string | null {
  for (const pair of search.replace(/^\?/, '').split('&')) {
    const at = pair.indexOf('=');
    if (at >= 0 && pair.slice(0, at) === name) return pair.slice(at + 1);
  }
  return null;
}

// "+" stays a plus before the first digit, so "?phone=+4915…" keeps its country; after it, a
// "+" is a space as in any address ("?phone=+44+20+7946+0958"). "%2B" is always a plus.
function phoneValue(raw: string): Arrival {
  const firstDigit = raw.search(/\d/);
  const spaced =
    firstDigit < 0 ? raw : raw.slice(0, firstDigit) + raw.slice(firstDigit).replace(/\+/g, ' ');
  const value = decoded(spaced);
  return /^tel:/i.test(value)
    ? { kind: 'link', encoded: encodeURIComponent(value.slice(4)) }
    : { kind: 'address', text: value };
}

function sharedText(params: URLSearchParams): Arrival | null {
  const parts = ['text', 'url'].map((name) => params.get(name) ?? '').filter((part) => part);
  return params.has('text') || params.has('url') ? { kind: 'text', text: parts.join('\n') } : null;
}

// Each is taken once: the address is replaced without it, so a reload (or the reload when
// another tab takes the book) does not offer it again.
function forget(): void {
  const url = new URL(window.location.href);
  for (const name of HANDED_IN) url.searchParams.delete(name);
  window.history.replaceState(window.history.state, '', url.toString());
}

export const arrivals: typeof nativeArrivals = {
  async launch(): Promise<Arrival | null> {
    const search = window.location.search;
    const params = new URLSearchParams(search);
    if (!HANDED_IN.some((name) => params.has(name))) return null;
    forget();
    const phone = rawParameter(search, 'phone');
    return phone !== null ? phoneValue(phone) : sharedText(params);
  },
  // A page receives nothing from other apps while it runs.
  listen(): () => void {
    return () => {};
  },
};

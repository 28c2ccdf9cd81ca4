import type { drawnHome as native } from './drawn_home';
import PAGE_NAMES from './page_names.json';

// Read by the page's own script (scripts/prerender_web.mjs), which draws the kept home over the
// app's root before the app's script has run, and takes it away at SETTLED_EVENT; the names are
// the page's and the app's alike, in page_names.json.
export const KEPT_HOME_KEY = PAGE_NAMES.keptHomeKey;
export const SETTLED_EVENT = PAGE_NAMES.settledEvent;
export const NO_HOME_EVENT = PAGE_NAMES.noHomeEvent;
export const START_FAILED_EVENT = PAGE_NAMES.startFailedEvent;

export interface KeptHome {
  // The app's script the drawing was made by: another version's markup is not drawn.
  build: string | null;
  scheme: 'light' | 'dark';
  // The language its texts are in, as the app set it on the page: drawn only for a reader of it.
  language: string;
  width: number;
  height: number;
  // react-native-web's style rules, the faces the app's icons are drawn in, and the root's markup.
  rules: string;
  faces: string;
  html: string;
}

// Where expo-font writes the faces it loads, the icons' among them.
const ICON_FACES = PAGE_NAMES.iconFacesId;

const afterTwoFrames = (step: () => void) =>
  requestAnimationFrame(() => requestAnimationFrame(step));

// The page's own script tag; the chunks the app loads later come in tags of their own for a while.
function appScript(): string | null {
  const entry = document.querySelector('script[src*="/_expo/static/js/"][defer]');
  return entry?.getAttribute('src') ?? null;
}

// A list scrolled down would be drawn from its top with its rows missing.
const scrolled = (root: Element) =>
  Array.from(root.querySelectorAll('*')).some((element) => element.scrollTop > 0);

function forget(): void {
  try {
    localStorage.removeItem(KEPT_HOME_KEY);
  } catch (error) {
    console.warn('The kept home was not dropped', error);
  }
}

function drawing(root: Element): KeptHome | null {
  const sheet = document.getElementById('react-native-stylesheet');
  if (!(sheet instanceof HTMLStyleElement) || !sheet.sheet || scrolled(root)) return null;
  return {
    build: appScript(),
    scheme: matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light',
    language: document.documentElement.lang,
    width: innerWidth,
    height: innerHeight,
    rules: Array.from(sheet.sheet.cssRules, (rule) => rule.cssText).join('\n'),
    faces: document.getElementById(ICON_FACES)?.textContent ?? '',
    html: root.innerHTML,
  };
}

export const drawnHome: typeof native = {
  // Once the frame is on screen; where the home cannot be kept as it is then (a dialog has come
  // up meanwhile, the list is scrolled), nothing older stays.
  keep(stillSo) {
    afterTwoFrames(() => {
      const root = document.getElementById('root');
      const kept = root && stillSo() && drawing(root);
      if (!kept) {
        forget();
        return;
      }
      try {
        localStorage.setItem(KEPT_HOME_KEY, JSON.stringify(kept));
      } catch (error) {
        console.warn('The home was not kept', error);
        forget();
      }
    });
  },
  forget,
  settled() {
    dispatchEvent(new Event(SETTLED_EVENT));
  },
  noHome() {
    dispatchEvent(new Event(NO_HOME_EVENT));
  },
  failed(error) {
    const name = error instanceof Error ? error.name : 'Error';
    dispatchEvent(new CustomEvent(START_FAILED_EVENT, { detail: { name } }));
  },
};

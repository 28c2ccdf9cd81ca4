/**
 * @jest-environment jsdom
 */
import {
  drawnHome,
  KEPT_HOME_KEY,
  NO_HOME_EVENT,
  SETTLED_EVENT,
  START_FAILED_EVENT,
} from './drawn_home.web';

// The page as the export serves it, with the app drawn into its root.
function pageWith(root: string): void {
  // The later chunk stands first but has no defer, so a lookup by script path alone would take it
  // for the app's script.
  document.head.innerHTML =
    '<script src="/_expo/static/js/web/later_content-2.js"></script>' +
    '<script src="/_expo/static/js/web/index-1.js" defer></script>' +
    '<style id="react-native-stylesheet">.r-1{color:red}</style>' +
    '<style id="expo-generated-fonts">@font-face{font-family:"icons";src:url("/icons.ttf")}</style>';
  document.body.innerHTML = `<div id="root">${root}</div>`;
}

/**
 * Steps waiting for a frame. The list is emptied before the steps run, so a step that asks for
 * another frame lands in the next one. As keep nests two requests, a test calls nextFrame twice
 * before it looks for the result.
 */
let frames: FrameRequestCallback[] = [];
const nextFrame = () => {
  const due = frames;
  frames = [];
  for (const step of due) step(0);
};

beforeEach(() => {
  frames = [];
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((step) => {
    frames.push(step);
    return frames.length;
  });
  // jsdom has no matchMedia. This one matches a query that mentions dark, so the kept scheme comes
  // out as 'dark'.
  window.matchMedia = ((query: string) => ({ matches: query.includes('dark') })) as never;
  localStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gives null when nothing is stored, as the text 'null' parses to it.
 */
const keptHome = () => JSON.parse(localStorage.getItem(KEPT_HOME_KEY) ?? 'null');

describe('the kept home in a browser', () => {
  it('keeps the root, its style rules and the icon faces once the frame is on screen', () => {
    pageWith('<div class="r-1">+91 5550001</div>');
    // As the app set it on the page: the kept home is drawn only for a reader of it.
    document.documentElement.lang = 'ar';
    drawnHome.keep(() => true);
    nextFrame();
    // The first frame has only asked for the second, so nothing may be stored yet.
    expect(keptHome()).toBeNull();
    nextFrame();
    // The rules come back as the style sheet serializes them, ".r-1{color:red}" as ".r-1 {color:
    // red;}", while the faces are the style element's text unchanged.
    expect(keptHome()).toEqual({
      build: '/_expo/static/js/web/index-1.js',
      scheme: 'dark',
      language: 'ar',
      width: innerWidth,
      height: innerHeight,
      rules: '.r-1 {color: red;}',
      faces: '@font-face{font-family:"icons";src:url("/icons.ttf")}',
      html: '<div class="r-1">+91 5550001</div>',
    });
  });

  // A dialog that came up before the frame was drawn; a scrolled list, drawn with rows missing.
  it.each([
    ['a dialog has come up', () => false, 0],
    ['the list is scrolled', () => true, 120],
  ])('drops what it kept where %s', (_case, stillSo, scrollTop) => {
    pageWith('<div id="list"><div>+91 5550001</div></div>');
    // An older copy is put in place first, so that the null at the end shows a removal and not
    // just a save that did not happen.
    localStorage.setItem(KEPT_HOME_KEY, '{"html":"older"}');
    // Each row has a single reason to drop the copy: at 0 only stillSo refuses, at 120 stillSo
    // agrees and the scrolled element refuses.
    document.getElementById('list')!.scrollTop = scrollTop;
    drawnHome.keep(stillSo);
    nextFrame();
    nextFrame();
    expect(localStorage.getItem(KEPT_HOME_KEY)).toBeNull();
  });

  it('drops what it kept, and says so, where the storage is full', () => {
    pageWith('<div>+91 5550001</div>');
    localStorage.setItem(KEPT_HOME_KEY, '{"html":"older"}');
    const full = new DOMException('full', 'QuotaExceededError');
    // Replaced only after the older copy is stored, which would otherwise throw here too.
    // removeItem is left working, so keep can still delete that copy once its own write has
    // failed.
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw full;
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    drawnHome.keep(() => true);
    nextFrame();
    nextFrame();
    expect(localStorage.getItem(KEPT_HOME_KEY)).toBeNull();
    expect(warn).toHaveBeenCalledWith('The home was not kept', full);
  });

  it('forgets, and tells the page once the book is drawn', () => {
    localStorage.setItem(KEPT_HOME_KEY, '{}');
    drawnHome.forget();
    expect(localStorage.getItem(KEPT_HOME_KEY)).toBeNull();
    const heard = jest.fn();
    addEventListener(SETTLED_EVENT, heard);
    drawnHome.settled();
    expect(heard).toHaveBeenCalledTimes(1);
    removeEventListener(SETTLED_EVENT, heard);
  });

  it('tells the page, by an event of its own, that a notice stands in place of the home', () => {
    // Both events are listened for, so the single entry also proves that noHome does not announce
    // a settled home.
    const heard: string[] = [];
    const settled = () => heard.push('settled');
    const noHome = () => heard.push('noHome');
    addEventListener(SETTLED_EVENT, settled);
    addEventListener(NO_HOME_EVENT, noHome);
    drawnHome.noHome();
    removeEventListener(SETTLED_EVENT, settled);
    removeEventListener(NO_HOME_EVENT, noHome);
    expect(heard).toEqual(['noHome']);
  });

  it.each([
    [
      'storage refused',
      new DOMException('The request was denied.', 'SecurityError'),
      'SecurityError',
    ],
    ['an engine error', new Error('cannot open'), 'Error'],
    ['something thrown that is no error', 'broken', 'Error'],
  ])('tells the page a start failed by %s, and by what', (_what, error, name) => {
    // Collects the whole detail of each event, so the comparison also fails if the message were
    // sent along or the event came twice. The string 'broken' has no error name, and failed falls
    // back to 'Error' for it.
    const heard: unknown[] = [];
    const listener = (event: Event) => heard.push((event as CustomEvent).detail);
    addEventListener(START_FAILED_EVENT, listener);
    drawnHome.failed(error);
    removeEventListener(START_FAILED_EVENT, listener);
    expect(heard).toEqual([{ name }]);
  });
});

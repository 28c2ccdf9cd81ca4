// Draws the home screen into the export's index.html, so the page shows it before the app's
// script has loaded and run: the app drawn once in Chromium with a new book, in light and in
// dark, kept as two templates, and a small script in the page that puts the one for the
// system's scheme over the app's root. Once the app has rendered into the root and its frame is
// on screen, the drawn home goes; react-native-web takes over the drawn style sheet as it would
// a server-rendered one. Until then the drawn home is inert: what a tap or key on it asks for is
// held for the app, and a tap on its "+" shows the entry dialog, drawn as well, to be typed in.
// Runs after `expo export`; `node scripts/prerender_web.mjs DIR` does it for DIR.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { PAGE_NAMES } from './page_names.mjs';
import { CHROMIUM_FLAGS, findChromium } from './chromium.mjs';
import { serveWeb } from './serve_web.mjs';

// The drawn page's element; gone once the app has rendered.
export const PRERENDERED = 'data-prerendered';
// The drawn entry dialog's element, shown at a tap on the drawing's "+" until the app's own
// dialog takes its place.
export const DRAWN_DIALOG = 'data-prerendered-dialog';
// The empty book's invitation: the drawn home shows it only where no book file was ever made in
// this origin (the app notes one at bookMadeKey; the engine keeps its files in engineFolder).
// The page reads the home the app kept when last it showed the book as a start does
// (keptHomeKey) and takes it away at the event the app sends once it has drawn the book itself
// (settledEvent). The app reads the same names.
const INVITATION = '[data-testid="empty-numbers"]';
// The home is drawn at the design's width and zoomed to the window's, as the app scales
// its lengths (src/app/core/scaling.ts: DESIGN_WIDTH, MAX_WIDTH_FACTOR).
const DRAWN = { width: 360, height: 740 };
const MAX_ZOOM = 1.3;
const SCHEMES = ['light', 'dark'];
// The "+" and the search field, the drawing's and the app's own alike.
const INPUTS = {
  add: '[data-testid="empty-numbers"] button, [data-testid="add-number"]',
  search: 'input[placeholder="Search Contact"]',
  row: '[data-testid^="number-row-"]',
  dialog: '[data-testid="redirect-dialog"]',
};
// What the page says where the app cannot start, by why, in each of the app's languages: the
// page says it before any of the app's code has loaded, so the export takes it from the catalogs.
const CATALOGS = new URL('../src/app/i18n/locales/', import.meta.url);
const FAILURE_TEXTS = Object.fromEntries(
  readdirSync(CATALOGS)
    .filter((name) => name.endsWith('.json'))
    .map((name) => {
      const catalog = JSON.parse(readFileSync(new URL(name, CATALOGS), 'utf8'));
      const texts = {
        title: catalog['page.failedTitle'],
        storage: catalog['page.failedStorage'],
        script: catalog['page.failedScript'],
        other: catalog['page.failedOther'],
        again: catalog['startup.tryAgain'],
      };
      return [name.slice(0, -'.json'.length), texts];
    }),
);
const FAILURE_ID = 'start-failed';
// Where expo-font writes the faces it loads, the icons' among them, as the app keeps them too.
const ICON_FACES = PAGE_NAMES.iconFacesId;
// The drawn entry dialog's "Cancel", which it answers itself.
const DRAWN_CANCEL = JSON.parse(
  readFileSync(new URL(`${PAGE_NAMES.drawnLanguage}.json`, CATALOGS), 'utf8'),
)['common.cancel'];
// The English texts, as the journeys look for them.
export const START_FAILED = { id: FAILURE_ID, ...FAILURE_TEXTS[PAGE_NAMES.drawnLanguage] };
// What react-native-web draws the home with: its elements, the tint filters of its images, and
// the attributes of each (aria-* and data-* besides).
const KEPT_MARKUP = {
  elements: [
    ...['div', 'span', 'h1', 'button', 'input', 'img'],
    ...['svg', 'defs', 'filter', 'feFlood', 'feComposite'],
  ],
  attributes: [
    ...['class', 'style', 'dir', 'role', 'tabindex', 'id', 'alt', 'src', 'draggable'],
    ...['type', 'value', 'placeholder', 'rows', 'spellcheck', 'virtualkeyboardpolicy'],
    ...['autocapitalize', 'autocomplete', 'autocorrect'],
    ...['flood-color', 'operator', 'in', 'in2', 'result'],
  ],
};

// Records the faces the app adds with the FontFace API, which keeps no address of its own.
function recordFontFaces() {
  const Face = window.FontFace;
  window.__faces = [];
  window.FontFace = function FontFace(family, source, descriptors = {}) {
    const face = new Face(family, source, descriptors);
    window.__faces.push({ family, source, descriptors, face });
    return face;
  };
}

// The drawn text waits for its face (for at most the browser's block period, 3 s) where the app
// shows a fallback meanwhile: on a slow link the face comes long after the first paint, and text
// drawn in a fallback and redrawn in its face changes size, so the app's own render, in the
// face, would count as a later and larger paint than the drawing's.
function readDrawnPage() {
  const sheet = document.getElementById('react-native-stylesheet').sheet;
  const faces = window.__faces.map(
    ({ family, source, descriptors }) =>
      `@font-face{font-family:${JSON.stringify(family)};src:${source};font-weight:${descriptors.weight ?? 'normal'};unicode-range:${descriptors.unicodeRange ?? 'U+0-10FFFF'};font-display:block}`,
  );
  const loaded = window.__faces
    .filter(({ face }) => face.status === 'loaded')
    .map(({ source }) => /url\("([^"]+)"\)/.exec(source)?.[1])
    .filter(Boolean);
  return {
    loaded,
    faces: faces.join('\n'),
    rules: [...sheet.cssRules].map((rule) => rule.cssText).join('\n'),
    html: document.getElementById('root').innerHTML,
  };
}

// The entry dialog's layer as the app draws it over the home, and the style rules it is drawn
// with (each rule whose classes it uses, and those that name no class), for a page of its own.
// Its "Cancel" is marked, as the page answers that one itself.
function readDrawnDialog({ dialog, home, cancel }) {
  let layer = document.querySelector(dialog);
  while (layer.parentElement && !layer.parentElement.querySelector(home))
    layer = layer.parentElement;
  for (const button of layer.querySelectorAll(`${dialog} [role="button"]`))
    if (button.textContent.trim() === cancel) button.setAttribute('data-drawn-cancel', '');
  const classes = new Set(
    [layer, ...layer.querySelectorAll('[class]')].flatMap((node) => [...node.classList]),
  );
  const sheet = document.getElementById('react-native-stylesheet').sheet;
  const rules = [...sheet.cssRules].filter((rule) =>
    [...(rule.selectorText ?? '').matchAll(/\.([\w-]+)/g)].every(([, name]) => classes.has(name)),
  );
  return { html: layer.outerHTML, rules: rules.map((rule) => rule.cssText).join('\n') };
}

async function drawHome(browser, url, scheme) {
  const context = await browser.newContext({
    viewport: DRAWN,
    colorScheme: scheme,
    deviceScaleFactor: 1,
    // The drawing's language, which the page draws it for.
    locale: PAGE_NAMES.drawnLanguage,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(recordFontFaces);
    await page.goto(url);
    await page.waitForSelector(INVITATION, { timeout: 60_000 });
    await page.evaluate(() => document.fonts.ready);
    const home = await page.evaluate(readDrawnPage);
    await page.locator('#root').locator(INPUTS.add).first().click();
    await page.waitForSelector(`#root ${INPUTS.dialog}`, { timeout: 60_000 });
    await page.evaluate(() => document.fonts.ready);
    const dialog = await page.evaluate(readDrawnDialog, {
      dialog: INPUTS.dialog,
      home: INVITATION,
      cancel: DRAWN_CANCEL,
    });
    // The faces its icons are drawn in, which expo-font writes into a style sheet of its own,
    // for the page to declare while it shows the dialog.
    const faces = await page.evaluate(
      (id) => document.getElementById(id)?.textContent ?? '',
      ICON_FACES,
    );
    return { ...home, dialog: { ...dialog, faces } };
  } finally {
    await context.close();
  }
}

// Text kept in a template is markup; a style's rules can hold no "</" but its own end tag.
const inTemplate = (text) => text.replaceAll('</style', '<\\/style');

// The entry dialog, in a template of its own within the home's: its rules apply only within the
// shadow root it is drawn in, where they can neither change the home's nor be changed by them.
function template(scheme, { faces, rules, html, dialog }) {
  return (
    `<template id="prerendered-${scheme}">` +
    `<style id="prerendered-fonts">${inTemplate(faces)}</style>` +
    `<style id="react-native-stylesheet">${inTemplate(rules)}</style>` +
    `<div ${PRERENDERED} inert style="position:fixed;inset:0;display:flex;z-index:1">${html}</div>` +
    `<template id="prerendered-dialog"><style id="prerendered-dialog-fonts">${inTemplate(dialog.faces)}</style>` +
    `<style>${inTemplate(dialog.rules)}</style>${dialog.html}</template>` +
    `</template>`
  );
}

// What the page takes of a kept home. The app wrote it, but anything that runs on the origin can
// write the key, and what the page draws from it comes back at every start: so only the elements
// and attributes the home is drawn with are taken, a link only to the drawing's own filters or
// the export's images, and no event handler, script, frame or style sheet of its own.
function cleanKeptHome(kept, allowed) {
  const linksHome = (text) =>
    typeof text === 'string' &&
    !/[\\]|@import|image-set\(|javascript:/i.test(text) &&
    [...text.matchAll(/url\(\s*["']?([^"')\s]*)/gi)].every(([, target]) =>
      /^(#|\/assets\/)/.test(target),
    );
  // Read in a document of its own, which has no window: nothing in it loads or runs, and the
  // page's policy does not report the handlers about to be dropped.
  const read = new DOMParser().parseFromString(
    typeof kept.html === 'string' ? kept.html : '',
    'text/html',
  ).body;
  const clean = (parent) => {
    for (const node of [...parent.childNodes]) {
      if (node.nodeType === Node.TEXT_NODE) continue;
      if (node.nodeType !== Node.ELEMENT_NODE || !allowed.elements.includes(node.localName)) {
        node.remove();
        continue;
      }
      for (const { name, value } of [...node.attributes]) {
        const known = allowed.attributes.includes(name) || /^(aria|data)-[a-z-]+$/.test(name);
        const sound =
          name === 'style'
            ? linksHome(value)
            : name === 'src'
              ? /^\/assets\//.test(value)
              : name === 'id'
                ? /^[\w-]+$/.test(value) && document.getElementById(value) === null
                : !/javascript:/i.test(value);
        if (!known || !sound) node.removeAttribute(name);
      }
      clean(node);
    }
  };
  clean(read);
  const content = document.createDocumentFragment();
  content.append(...[...read.childNodes].map((node) => document.adoptNode(node)));
  return {
    rules:
      typeof kept.rules === 'string' ? kept.rules.split('\n').filter(linksHome).join('\n') : '',
    faces: linksHome(kept.faces) ? kept.faces : '',
    content,
  };
}

// The drawing answers no tap or key (taps pass through it to what the app has put under it),
// but what a user does on it before the app is there is not lost: a tap on its "+", text typed
// after a tap on its search field (shown in the drawn field meanwhile) and a sideways swipe on a
// row are held, and handed to the app's own "+", search field and row as soon as each is in the
// page. Where the page has the entry dialog drawn (`dialog`), a tap on "+" shows it at once, to
// be typed in; once the app's own dialog is there, it takes the drawn one's text, its focused
// field and a button pressed meanwhile, and the drawn one goes. Its "Cancel" closes it. The app's
// later chunk, which holds the entry dialog, is fetched as soon as the app's own script has run.
function holdInputs(names, page, root, dialog, zoom) {
  const held = { add: false, search: null, swipe: null, entry: null };
  let pressed = null;
  let typing = false;
  // The drawn dialog's element, while it is shown; its shadow root holds the dialog.
  let host = null;
  const within = (selector, x, y) =>
    [...page.querySelectorAll(selector)].some((element) => {
      const box = element.getBoundingClientRect();
      return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
    });
  // Set once the app has said it shows no home: the drawing is on its way out, and nothing more
  // is held for it.
  let dropped = false;
  // Taps that reach the app's own elements are the app's; those on the drawn dialog, its own.
  const forApp = (target) =>
    dropped ||
    target === host ||
    (target instanceof Node && root.contains(target) && target !== root);
  // As typing does, so the app's own handler reads it.
  const typeInto = (field, text) => {
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(field, text);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  };
  const closeDialog = () => {
    host?.remove();
    host = null;
  };
  // held.entry: the drawn dialog's state for the app's dialog still to come, once the app's "+"
  // has been pressed; `before` are the entry dialogs the app showed before that press.
  const dialogButtons = (box) => [
    ...box.querySelectorAll(`${names.inputs.dialog} [role="button"]`),
  ];
  const openDialog = () => {
    host = document.createElement('div');
    host.setAttribute(names.dialogAttribute, '');
    host.style.cssText = `position:fixed;inset:0;z-index:2;zoom:${zoom}`;
    const shadow = host.attachShadow({ mode: 'open' });
    const drawn = dialog.cloneNode(true);
    // A shadow root's own faces are not used: the document declares them while the dialog shows.
    const faces = drawn.querySelector('#prerendered-dialog-fonts');
    host.append(faces);
    shadow.append(drawn);
    const entry = { shadow, press: null, before: null };
    // Nothing of it is handed on: were "Cancel" kept for the app's dialog to come, a dialog that
    // never came (its chunk not loaded) would leave it to close the next one the user opens. One
    // already asked of the app still opens, as after any tap on "+".
    const cancel = () => {
      closeDialog();
      held.add = false;
      held.entry = null;
    };
    shadow.addEventListener('click', (event) => {
      const button = event.target.closest?.('[role="button"]');
      const index = button ? dialogButtons(shadow).indexOf(button) : -1;
      if (index < 0) return;
      if (button.matches('[data-drawn-cancel]')) cancel();
      else entry.press = index;
    });
    shadow.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') cancel();
    });
    held.entry = entry;
    document.body.appendChild(host);
    shadow.querySelector('input')?.focus();
  };
  // The app's own dialog, once its "+" was pressed: the drawn one's text, focus and press.
  const handDialog = (entry, box) => {
    held.entry = null;
    const drawnFields = [...entry.shadow.querySelectorAll('input')];
    const fields = [...box.querySelectorAll('input')];
    drawnFields.forEach((drawn, index) => {
      if (drawn.value && fields[index]) typeInto(fields[index], drawn.value);
    });
    const focused = drawnFields.indexOf(entry.shadow.activeElement);
    if (host) fields[Math.max(focused, 0)]?.focus();
    closeDialog();
    if (entry.press !== null) dialogButtons(box)[entry.press]?.click();
  };
  // As a finger moves, a move a frame, so the list's own pointer handling takes it as a swipe.
  const swipeAgain = (swipe) => {
    const row = document.elementFromPoint(swipe.fromX, swipe.y);
    const pointer = (type, x) =>
      row.dispatchEvent(
        new PointerEvent(type, {
          bubbles: true,
          pointerId: 1,
          isPrimary: true,
          pointerType: 'mouse',
          button: type === 'pointermove' ? -1 : 0,
          clientX: x,
          clientY: swipe.y,
        }),
      );
    let step = 0;
    const next = () => {
      step += 1;
      if (step > 8) {
        pointer('pointerup', swipe.toX);
        return;
      }
      pointer('pointermove', swipe.fromX + ((swipe.toX - swipe.fromX) * step) / 8);
      requestAnimationFrame(next);
    };
    pointer('pointerdown', swipe.fromX);
    requestAnimationFrame(next);
  };
  const handOver = () => {
    const add = held.add && root.querySelector(names.inputs.add);
    if (add) {
      held.add = false;
      if (held.entry) held.entry.before = new Set(root.querySelectorAll(names.inputs.dialog));
      add.click();
    }
    const { entry } = held;
    const box =
      entry?.before &&
      [...root.querySelectorAll(names.inputs.dialog)].find((each) => !entry.before.has(each));
    if (box) handDialog(entry, box);
    const field = held.search !== null && root.querySelector(names.inputs.search);
    if (field) {
      typeInto(field, field.value + held.search);
      field.focus();
      held.search = null;
      typing = false;
    }
    const { swipe } = held;
    const row = swipe && document.elementFromPoint(swipe.fromX, swipe.y);
    if (row && root.contains(row) && row.closest(names.inputs.row)) {
      held.swipe = null;
      // Once the list has measured its new rows (it learns their places a frame later).
      requestAnimationFrame(() => requestAnimationFrame(() => swipeAgain(swipe)));
    }
    if (!held.add && held.search === null && held.swipe === null && held.entry === null)
      watch.disconnect();
  };
  const watch = new MutationObserver(handOver);
  const hold = () => {
    watch.observe(root, { childList: true, subtree: true });
    handOver();
  };
  addEventListener(
    'click',
    (event) => {
      if (!page.isConnected || forApp(event.target)) return;
      if (within(names.inputs.add, event.clientX, event.clientY)) {
        held.add = true;
        if (dialog) openDialog();
        hold();
      }
      typing = within(names.inputs.search, event.clientX, event.clientY);
    },
    true,
  );
  addEventListener(
    'pointerdown',
    (event) => {
      const onRow =
        page.isConnected &&
        !forApp(event.target) &&
        within(names.inputs.row, event.clientX, event.clientY);
      pressed = onRow ? { x: event.clientX, y: event.clientY } : null;
    },
    true,
  );
  addEventListener(
    'pointerup',
    (event) => {
      const dx = pressed ? event.clientX - pressed.x : 0;
      if (pressed && Math.abs(dx) > 40 && Math.abs(event.clientY - pressed.y) < Math.abs(dx)) {
        held.swipe = { fromX: pressed.x, toX: event.clientX, y: pressed.y };
        hold();
      }
      pressed = null;
    },
    true,
  );
  addEventListener(
    'keydown',
    (event) => {
      if (!typing || !page.isConnected || forApp(document.activeElement)) return;
      const text = held.search ?? '';
      if (event.key.length === 1 && !event.ctrlKey && !event.metaKey)
        held.search = text + event.key;
      else if (event.key === 'Backspace') held.search = text.slice(0, -1);
      else return;
      event.preventDefault();
      const drawn = page.querySelector(names.inputs.search);
      if (drawn) drawn.value = held.search;
      hold();
    },
    true,
  );
  // Once the app's own script has run, so that it does not share the network with it.
  addEventListener(
    'load',
    () => {
      for (const href of names.ahead) {
        const link = document.createElement('link');
        link.rel = 'preload';
        link.as = 'script';
        link.href = href;
        document.head.appendChild(link);
      }
    },
    { once: true },
  );
  // Where the app shows no home (a start that failed, a notice in its place), nothing held is
  // handed to it, and the drawn dialog goes.
  const drop = () => {
    dropped = true;
    Object.assign(held, { add: false, search: null, swipe: null, entry: null });
    typing = false;
    closeDialog();
    watch.disconnect();
  };
  return { drop };
}

// Puts the scheme's drawn home over the root. Where the app kept its home for this window, this
// scheme and this version (its script), that is drawn, rows and all, until the app has drawn the
// book itself. The kept markup is the app's own root as the browser wrote it out, so its text
// comes back as text. Otherwise the new book's home is drawn, zoomed to the window, until the
// app's first frame. Its invitation stays only where the app never made a book file here, as the
// key it keeps then tells at once; a book made before the key was kept shows in the origin's
// private storage, which takes tens of milliseconds to answer.
function placeDrawnHome(names, drawnWidth, maxZoom, cleanKeptHome, holdInputs) {
  const scheme = matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
  // The reader's language as the app chooses it (src/app/i18n/languages.ts, by the same table):
  // the first of the browser's that the app speaks. The page is in its language and direction
  // from the start; no drawing in another language is shown.
  const tags = navigator.languages && navigator.languages.length ? navigator.languages : [];
  const codes = tags.map((tag) => String(tag).trim().split(/[-_]/)[0].toLowerCase());
  const code = codes.find((each) => Object.hasOwn(names.languageCodes, each));
  const language = code ? names.languageCodes[code] : names.drawnLanguage;
  document.documentElement.lang = language;
  document.documentElement.dir = names.rightToLeft.includes(language) ? 'rtl' : 'ltr';
  const drawn = document.getElementById(`prerendered-${scheme}`).content;
  const dialogTemplate = drawn.querySelector('#prerendered-dialog');
  dialogTemplate.remove();
  const fonts = drawn.querySelector('#prerendered-fonts');
  const page = drawn.querySelector(`[${names.attribute}]`);
  const read = (key) => {
    try {
      return localStorage.getItem(key);
    } catch {
      return null; // no storage: the app tells
    }
  };
  let kept = null;
  try {
    kept = JSON.parse(read(names.keptKey));
  } catch {
    // a damaged key draws the new book's home
  }
  if (
    !kept ||
    kept.build !== names.build ||
    kept.language !== language ||
    kept.scheme !== scheme ||
    kept.width !== innerWidth ||
    kept.height !== innerHeight
  )
    kept = null;
  if (kept) {
    const { rules, faces, content } = cleanKeptHome(kept, names.kept);
    drawn.querySelector('#react-native-stylesheet').textContent = rules;
    // The icons' faces, which the app adds as it draws them; the drawing's text faces are the
    // drawn home's own.
    fonts.textContent += faces;
    page.replaceChildren(content);
  }
  // The new book's home is drawn in one language; a reader of another sees the app's first frame.
  const drawable = kept || language === names.drawnLanguage;
  if (!drawable) page.replaceChildren();
  for (const style of drawn.querySelectorAll('style')) document.head.appendChild(style);
  const root = document.getElementById('root');
  // Over the root, not in it, until the app's own frame is on screen: no frame goes blank
  // between the two, and the browser has reported the drawn paint (it drops the paint of a
  // node taken away before that).
  document.body.insertBefore(page, root.nextSibling);
  // Drawn at the design's width, as the new book's home; in the drawing's language only.
  const zoom = Math.min(innerWidth / drawnWidth, maxZoom);
  const dialog = language === names.drawnLanguage ? dialogTemplate.content : null;
  const held = holdInputs(names, page, root, dialog, zoom);
  // A start that fails (the app's script refused, no storage, an engine error) says why, in
  // place of a drawing that would never go.
  const fail = (reason) => {
    if (document.getElementById(names.failure.id)) return;
    const words = names.failure.texts[language] || names.failure.texts[names.drawnLanguage];
    held.drop();
    page.remove();
    fonts.remove();
    const [background, text] = scheme === 'dark' ? ['#0B1014', '#E1E3E5'] : ['#FFFFFF', '#191C1E'];
    const panel = document.createElement('div');
    panel.id = names.failure.id;
    panel.setAttribute('role', 'alert');
    panel.style.cssText = `position:fixed;inset:0;z-index:2;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;padding:24px;text-align:center;font:16px/1.5 Roboto,system-ui,sans-serif;background:${background};color:${text}`;
    const title = document.createElement('h1');
    title.style.cssText = 'margin:0;font-size:20px;font-weight:500';
    title.textContent = words.title;
    const why = document.createElement('p');
    why.style.margin = '0';
    why.textContent = words[reason];
    const again = document.createElement('button');
    again.type = 'button';
    again.textContent = words.again;
    again.style.cssText = `font:inherit;font-weight:500;padding:8px 24px;border-radius:20px;border:1px solid ${text};background:none;color:${text}`;
    again.addEventListener('click', () => location.reload());
    panel.append(title, why, again);
    document.body.appendChild(panel);
    again.focus();
  };
  addEventListener(names.startFailedEvent, (event) =>
    fail(event.detail && event.detail.name === 'SecurityError' ? 'storage' : 'other'),
  );
  // The app's script comes after this one: its tag is not there yet, but its error passes here.
  addEventListener(
    'error',
    (event) => {
      if (
        event.target instanceof HTMLScriptElement &&
        event.target.getAttribute('src') === names.build
      )
        fail('script');
    },
    true,
  );
  const takeAway = () =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        page.remove();
        fonts.remove();
      }),
    );
  addEventListener(
    names.noHomeEvent,
    () => {
      held.drop();
      takeAway();
    },
    { once: true },
  );
  if (kept) {
    addEventListener(names.settledEvent, takeAway, { once: true });
    return;
  }
  page.style.zoom = String(zoom);
  const invitation = page.querySelector(names.invitation);
  const made = read(names.bookKey) !== null;
  if (made) invitation?.remove();
  const takeover = new MutationObserver(() => {
    takeover.disconnect();
    takeAway();
  });
  takeover.observe(root, { childList: true });
  if (!drawable || made || !navigator.storage || !navigator.storage.getDirectory) return;
  navigator.storage
    .getDirectory()
    .then((origin) => origin.getDirectoryHandle(names.engineFolder))
    .then(
      () => invitation.remove(),
      () => {},
    );
}

// The faces the drawn home's text uses and waits for, fetched from the page's start.
const preloads = (drawings) =>
  [...new Set(SCHEMES.flatMap((scheme) => drawings[scheme].loaded))]
    .map((url) => `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin />`)
    .join('');

export function withPrerenderedHome(html, drawings, ahead = []) {
  if (html.includes(PRERENDERED)) return html;
  const names = {
    attribute: PRERENDERED,
    dialogAttribute: DRAWN_DIALOG,
    invitation: INVITATION,
    bookKey: PAGE_NAMES.bookMadeKey,
    engineFolder: PAGE_NAMES.engineFolder,
    keptKey: PAGE_NAMES.keptHomeKey,
    settledEvent: PAGE_NAMES.settledEvent,
    noHomeEvent: PAGE_NAMES.noHomeEvent,
    startFailedEvent: PAGE_NAMES.startFailedEvent,
    drawnLanguage: PAGE_NAMES.drawnLanguage,
    languageCodes: PAGE_NAMES.languageCodes,
    rightToLeft: PAGE_NAMES.rightToLeft,
    kept: KEPT_MARKUP,
    failure: { id: FAILURE_ID, texts: FAILURE_TEXTS },
    inputs: INPUTS,
    ahead,
    // The app's script, as the app names the version that kept a home.
    build: /<script src="([^"]*\/_expo\/static\/js\/[^"]*)" defer/.exec(html)?.[1] ?? null,
  };
  const args = [names, DRAWN.width, MAX_ZOOM].map((arg) => JSON.stringify(arg)).join(',');
  const helpers = [cleanKeptHome, holdInputs].map(String).join(',');
  const templates = SCHEMES.map((scheme) => template(scheme, drawings[scheme])).join('');
  const script = `<script>(${placeDrawnHome.toString()})(${args},${helpers})</script>`;
  return html
    .replace('</head>', `${preloads(drawings)}</head>`)
    .replace('<div id="root"></div>', `<div id="root"></div>${templates}${script}`);
}

export async function prerenderWeb(outputDir) {
  let executablePath;
  try {
    executablePath = findChromium();
  } catch (error) {
    // The app works as well without the drawn home; its first frame then waits for the script.
    console.warn(`prerender skipped: ${error.message}`);
    return false;
  }
  const { server, url } = await serveWeb(outputDir);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS });
  try {
    const drawings = {};
    for (const scheme of SCHEMES) drawings[scheme] = await drawHome(browser, url, scheme);
    const indexFile = join(outputDir, 'index.html');
    // The later chunk, which holds the entry dialog.
    const scripts = join(outputDir, '_expo/static/js/web');
    const ahead = readdirSync(scripts)
      .filter((name) => /^later_content-[0-9a-f]{32}\.js$/.test(name))
      .map((name) => `/_expo/static/js/web/${name}`);
    writeFileSync(indexFile, withPrerenderedHome(readFileSync(indexFile, 'utf8'), drawings, ahead));
    return true;
  } finally {
    await browser.close();
    server.close();
  }
}

// For the synchronous export step: runs this file as its own process.
export function prerenderWebSync(outputDir) {
  const result = spawnSync(process.execPath, [fileURLToPath(import.meta.url), outputDir], {
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`prerender failed (${result.status})`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outputDir = process.argv[2];
  if (!outputDir) throw new Error('usage: node scripts/prerender_web.mjs DIR');
  if (await prerenderWeb(outputDir)) console.log('prerendered: the home, light and dark');
}

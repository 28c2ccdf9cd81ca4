// `npm run bench:web`: the number list as a user feels it, in the web export in chromium, with
// 10,000 numbers against 1,000 in the same run. It prints figures and never fails on one.
//
// The numbers are stored through the app's own save (RedirectController.saveUserNumberToDB)
// in the running page, then the page is reloaded so the app starts on them as on a launch.
// The browser has no contacts, so every number is unsaved (0% saved). The same typing runs
// on two baseline pages in the same run (scripts/bench_web_baselines.mjs), and the keystroke
// figures are printed as ratios against them.
//
// What it relies on in the screen: the search field's hint "Search Contact", the list's
// testID "number-list", one testID "number-tile" per number row and the filter chips'
// testIDs "filter-<label>".
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { waitForApp } from '../e2e/support/web_app.mjs';
import { storeNumbers } from './bench_book.mjs';
import { BASELINE_MODULES, buildBaselines, entryBundle } from './bench_web_baselines.mjs';
import { CHROMIUM_FLAGS, findChromium } from './chromium.mjs';
import { exportWeb } from './export_web.mjs';
import { serveWeb } from './serve_web.mjs';

// BENCH_OUTPUT=dist/other measures another export side by side.
const OUTPUT = process.env.BENCH_OUTPUT ?? 'dist/bench-web';
// BENCH_BOOKS=200,500 for a quick look.
const BOOKS = (process.env.BENCH_BOOKS ?? '1000,10000').split(',').map(Number);
const SEARCH = '98765';
// 50 keystrokes a pace, so that the p90 is the fifth slowest rather than the third.
const ROUNDS = 5;
// About 8 s of typing and clearing.
const CHURN_ROUNDS = 8;
const SCROLL_FRAMES = 240;
const SCROLL_STEP = 30;

if (!process.env.BENCH_SKIP_EXPORT || !existsSync(OUTPUT)) exportWeb(OUTPUT, ['--source-maps']);

// Metro numbers its modules; the source maps tell which number is which of our files, and
// which of the export's scripts holds it (the entry, or a part split off it).
function moduleIds(folder, files) {
  const dir = join(folder, '_expo/static/js/web');
  const entry = entryBundle(folder);
  const bundles = [
    entry,
    ...readdirSync(dir).filter((name) => name.endsWith('.js') && name !== entry),
  ].filter((name) => existsSync(join(dir, `${name}.map`)));
  const ids = {};
  const chunks = new Set();
  for (const bundle of bundles) {
    const found = idsIn(
      dir,
      bundle,
      files.filter((file) => ids[file] === undefined),
    );
    for (const [file, id] of Object.entries(found)) {
      ids[file] = id;
      if (bundle !== entry) chunks.add(bundle);
    }
  }
  for (const file of files)
    if (ids[file] === undefined) throw new Error(`${file} not found in the bundle`);
  return { ids, chunks: [...chunks] };
}

function idsIn(dir, bundle, files) {
  const lines = readFileSync(join(dir, bundle), 'utf8').split('\n');
  const map = JSON.parse(readFileSync(join(dir, `${bundle}.map`), 'utf8'));
  const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let source = 0;
  const ids = {};
  map.mappings.split(';').forEach((line, index) => {
    let first;
    for (const segment of line ? line.split(',') : []) {
      const values = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = digits.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      if (values.length > 1) {
        source += values[1];
        first ??= map.sources[source];
      }
    }
    const id = /},(\d+),\[[\d,]*\]\);?$/.exec(lines[index] ?? '')?.[1];
    const file = files.find((wanted) => first?.endsWith(wanted));
    if (id && file) ids[file] = Number(id);
  });
  return ids;
}

const { ids, chunks } = moduleIds(OUTPUT, [
  'src/app/core/registry.ts',
  'src/app/controller/redirect_controller.ts',
  ...BASELINE_MODULES,
]);
buildBaselines(OUTPUT, ids, chunks);

const median = (values) => quantile(values, 0.5);
function quantile(values, q) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

// Stamps each keydown and pointerup, then records every frame after it: how long since the
// stamp, how many commits React (or the plain page) has made since, and which rows were on
// screen. A figure is the first frame after a commit from which the rows on screen are the
// ones they settle to, so a list that draws its rows a batch later is not timed early.
function installProbe() {
  window.__commits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    inject(renderer) {
      this.renderers.set(this.renderers.size + 1, renderer);
      return this.renderers.size;
    },
    onScheduleFiberRoot() {},
    onCommitFiberRoot() {
      window.__commits += 1;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  // A hash of the rows on screen, so that the records stay small beside the heap figures.
  const rowsOnScreen = () => {
    let hash = 0;
    for (const tile of document.querySelectorAll('[data-testid="number-tile"]')) {
      const box = tile.getBoundingClientRect();
      if (box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) continue;
      for (const char of `${tile.textContent}|`) hash = (hash * 31 + char.charCodeAt(0)) | 0;
    }
    return hash;
  };
  window.__inputs = [];
  let current;
  const stamp = () => {
    const record = { start: performance.now(), commits: window.__commits, frames: [] };
    current = record;
    window.__inputs.push(record);
    const frame = () =>
      requestAnimationFrame(() => {
        const commits = window.__commits - record.commits;
        const rows = rowsOnScreen();
        setTimeout(() => {
          record.frames.push({ took: performance.now() - record.start, commits, rows });
          if (current === record && record.frames.length < 600) frame();
        }, 0);
      });
    frame();
  };
  document.addEventListener('keydown', stamp, true);
  document.addEventListener('pointerup', stamp, true);
}

// The page's own number book controller, for the numbers to be stored and counted.
function findController(page) {
  return page.evaluate(
    ({ registry, controller }) => {
      const { find } = window.__r(registry);
      window.__numberBook = find(window.__r(controller).RedirectController);
    },
    {
      registry: ids['src/app/core/registry.ts'],
      controller: ids['src/app/controller/redirect_controller.ts'],
    },
  );
}

async function seed(page, count) {
  await findController(page);
  await storeNumbers(page, count);
}

async function loadedCount(page) {
  await findController(page);
  return page.evaluate(() => window.__numberBook.userNumbers.length);
}

// The app's own rows, not the page's drawing of them at a start.
const TILE = '#root [data-testid="number-tile"]';
const tiles = (page) => page.locator(TILE).count();

// Frames without a new commit or a change on screen before a record counts as settled.
const QUIET_FRAMES = 12;

// Per page: inputs measured, and those whose first frame after a commit did not yet show the
// settled rows.
const firstFrames = new WeakMap();

// Runs the input and waits until the page has settled after it.
async function frameAfter(page, act) {
  const before = await page.evaluate(() => window.__inputs.length);
  await act();
  const figure = await page.waitForFunction(
    ({ index, quiet }) => {
      const frames = window.__inputs[index]?.frames ?? [];
      const last = frames.at(-1);
      if (frames.length < quiet || last.commits === 0) return false;
      const still = (frame) => frame.commits === last.commits && frame.rows === last.rows;
      if (!frames.slice(-quiet).every(still)) return false;
      let from = frames.length - 1;
      while (from > 0 && frames[from - 1].commits > 0 && frames[from - 1].rows === last.rows) {
        from -= 1;
      }
      const firstCommitted = frames.findIndex((frame) => frame.commits > 0);
      return { took: frames[from].took, settledAtOnce: from === firstCommitted };
    },
    { index: before, quiet: QUIET_FRAMES },
    { timeout: 60_000, polling: 50 },
  );
  const { took, settledAtOnce } = await figure.jsonValue();
  const tally = firstFrames.get(page) ?? { inputs: 0, late: 0 };
  tally.inputs += 1;
  if (!settledAtOnce) tally.late += 1;
  firstFrames.set(page, tally);
  await page.waitForTimeout(100);
  return took;
}

async function typeAndClear(page, field, rounds) {
  const took = [];
  for (let round = 0; round < rounds; round += 1) {
    for (const char of SEARCH) took.push(await frameAfter(page, () => field.press(char)));
    for (let i = 0; i < SEARCH.length; i += 1) {
      took.push(await frameAfter(page, () => field.press('Backspace')));
    }
  }
  return took;
}

async function chipTaps(page) {
  const took = [];
  for (let round = 0; round < 4; round += 1) {
    for (const label of ['Unsaved', 'Saved', 'All']) {
      const chip = page.locator(`[data-testid="filter-${label}"]`);
      took.push(await frameAfter(page, () => chip.click()));
    }
  }
  return took;
}

// Scrolls the list by a fixed step each frame and records the frame intervals.
function scrollFrames(page) {
  return page.evaluate(
    async ({ frames, step }) => {
      const list = document.querySelector('[data-testid="number-list"]');
      const scroller = [list, ...list.querySelectorAll('*')].find(
        (node) =>
          node.scrollHeight > node.clientHeight + 1 &&
          getComputedStyle(node).overflowY !== 'visible',
      );
      scroller.scrollTop = 0;
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      let last = await frame();
      const intervals = [];
      for (let i = 0; i < frames; i += 1) {
        scroller.scrollTop += step;
        const now = await frame();
        intervals.push(now - last);
        last = now;
      }
      scroller.scrollTop = 0;
      return intervals;
    },
    { frames: SCROLL_FRAMES, step: SCROLL_STEP },
  );
}

function scrollFigures(intervals) {
  const total = intervals.reduce((sum, value) => sum + value, 0);
  return { fps: (intervals.length * 1000) / total, p95: quantile(intervals, 0.95) };
}

async function heapAfterGc(page, cdp) {
  // The probe's records are the bench's, not the app's.
  await page.evaluate(() => window.__inputs.splice(0));
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 2 ** 20;
}

// Nodes in each list cell that holds a number row (the row, and the gap drawn with it).
function nodesPerRow(page) {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="number-list"]');
    const holdsOne = (node) => node.querySelectorAll('[data-testid="number-tile"]').length === 1;
    const counts = [...list.querySelectorAll('[data-testid="number-tile"]')].map((tile) => {
      let cell = tile;
      while (cell.parentElement !== list && holdsOne(cell.parentElement)) cell = cell.parentElement;
      return cell.querySelectorAll('*').length + 1;
    });
    counts.sort((a, b) => a - b);
    return counts[counts.length >> 1];
  });
}

const searchField = (page) => page.getByPlaceholder('Search Contact');
const throttle = (side, throttled) =>
  side.cdp.send('Emulation.setCPUThrottlingRate', { rate: throttled ? 4 : 1 });

// The app and its baselines are measured alike. Each pace starts on every page after one round
// typed and cleared untimed, so that the first keystrokes do not time the first compiling of a
// page's code, and from a collected heap, so that what a page did before (the app's chips and
// scroll, a baseline's start) leaves no garbage for its keystrokes. The timed rounds then go
// round the pages in turn, so that a change in the machine's load meets them all alike.
async function keysRoundRobin(sides, throttled) {
  for (const side of sides) {
    await throttle(side, throttled);
    await searchField(side.page).click();
    await typeAndClear(side.page, searchField(side.page), 1);
    await side.cdp.send('HeapProfiler.collectGarbage');
  }
  await sides[0].page.waitForTimeout(300);
  const keys = sides.map(() => []);
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const [index, side] of sides.entries()) {
      keys[index].push(...(await typeAndClear(side.page, searchField(side.page), 1)));
    }
  }
  return keys;
}

// A pace's keystrokes on the app and its baselines, then the app's chips and scroll.
async function measure(app, baselines, throttled) {
  const [keys, ...baselineKeys] = await keysRoundRobin([app, ...baselines], throttled);
  const chips = await chipTaps(app.page);
  const scroll = scrollFigures(await scrollFrames(app.page));
  for (const side of [app, ...baselines]) await throttle(side, false);
  return { app: { keys, chips, scroll }, baselines: baselineKeys };
}

const newContext = async (browser) => {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 1,
  });
  await context.addInitScript(installProbe);
  return context;
};

async function bench(browser, count) {
  const context = await newContext(browser);
  const page = await context.newPage();
  await page.goto(url);
  await waitForApp(page);
  await seed(page, count);
  const cdp = await freshStart(page, context, count);

  const result = { count };
  result.heap = await heapAfterGc(page, cdp);
  result.nodesPerRow = await nodesPerRow(page);
  result.rowsAtRest = await tiles(page);
  const names = ['flatlist', 'dom'];
  const baselines = [];
  for (const name of names) baselines.push(await openBaseline(browser, name, count));
  const app = { page, cdp };
  for (const [pace, throttled] of [
    ['normal', false],
    ['throttled', true],
  ]) {
    const measured = await measure(app, baselines, throttled);
    result[pace] = measured.app;
    names.forEach((name, index) => {
      result[name] ??= {};
      result[name][pace] = { keys: measured.baselines[index] };
    });
  }
  names.forEach((name, index) => {
    result[name].firstFrames = firstFrames.get(baselines[index].page);
  });
  for (const { context: opened } of baselines) await opened.close();

  result.churn = await churn(page, context, count, false);
  result.throttledChurn = await churn(page, context, count, true);
  result.firstFrames = firstFrames.get(page);
  await context.close();
  return result;
}

// A baseline page, open beside the app's while the keystrokes are measured.
async function openBaseline(browser, baseline, count) {
  const context = await newContext(browser);
  const page = await context.newPage();
  await page.goto(`${url}bench/${baseline}.html?count=${count}`);
  await page.locator('[data-testid="number-tile"]').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  return { context, page, cdp: await context.newCDPSession(page) };
}

// From a fresh start, a search typed then cleared letter by letter, again and again: does
// the list keep to a screenful, and the heap to its size at rest?
async function churn(page, context, count, throttled) {
  const cdp = await freshStart(page, context, count);
  const field = page.getByPlaceholder('Search Contact');
  const heapBefore = await heapAfterGc(page, cdp);
  const rowsBefore = await tiles(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttled ? 4 : 1 });
  await field.click();
  await page.waitForTimeout(300);
  await typeAndClear(page, field, CHURN_ROUNDS);
  await page.waitForTimeout(2000);
  const rowsAfter = await tiles(page);
  const nextKey = await frameAfter(page, () => field.press(SEARCH[0]));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { rowsBefore, rowsAfter, heapBefore, heapAfter: await heapAfterGc(page, cdp), nextKey };
}

// The page loaded again on the stored book, as at a launch, once the list has settled.
async function freshStart(page, context, count) {
  await page.reload();
  await page.locator(TILE).first().waitFor({ timeout: 120_000 });
  // The newest page shows first; the rest of the book follows it.
  let loaded = await loadedCount(page);
  for (let wait = 0; loaded !== count && wait < 100; wait += 1) {
    await page.waitForTimeout(100);
    loaded = await loadedCount(page);
  }
  if (loaded !== count) throw new Error(`stored ${count} numbers, the app loaded ${loaded}`);
  await page.waitForTimeout(1500);
  return context.newCDPSession(page);
}

const { server, url } = await serveWeb(OUTPUT);
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: CHROMIUM_FLAGS,
});
const results = [];
try {
  for (const count of BOOKS) {
    process.stdout.write(`storing ${count} numbers and measuring...\n`);
    results.push(await bench(browser, count));
  }
} finally {
  await browser.close();
  server.close();
}

const ms = (value) => `${value.toFixed(0)} ms`;
const spread = (keys) => `${ms(median(keys))} / ${ms(quantile(keys, 0.9))}`;
const times = (value) => `${value.toFixed(2)}x`;
const ratio = (keys, base) =>
  `${times(median(keys) / median(base))} / ${times(quantile(keys, 0.9) / quantile(base, 0.9))}`;
const keystrokes = (prefix, pace) => [
  [`${prefix}keystroke -> frame, median / p90`, (r) => spread(r[pace].keys)],
  [`${prefix}  bare FlatList`, (r) => spread(r.flatlist[pace].keys)],
  [`${prefix}  plain DOM`, (r) => spread(r.dom[pace].keys)],
  [`${prefix}  app / FlatList`, (r) => ratio(r[pace].keys, r.flatlist[pace].keys)],
  [`${prefix}  app / plain DOM`, (r) => ratio(r[pace].keys, r.dom[pace].keys)],
];
const late = ({ late, inputs }) => `${late}/${inputs}`;
const rows = [
  ['heap after GC, at rest', (r) => `${r.heap.toFixed(1)} MB`],
  ['DOM nodes per row', (r) => String(r.nodesPerRow)],
  ['rows mounted at rest', (r) => String(r.rowsAtRest)],
  ...keystrokes('', 'normal'),
  ['chip tap -> frame, median', (r) => ms(median(r.normal.chips))],
  [
    'scroll fps / p95 frame',
    (r) => `${r.normal.scroll.fps.toFixed(0)} fps / ${ms(r.normal.scroll.p95)}`,
  ],
  ...keystrokes('4x CPU: ', 'throttled'),
  ['4x CPU: chip tap, median', (r) => ms(median(r.throttled.chips))],
  [
    '4x CPU: scroll fps / p95 frame',
    (r) => `${r.throttled.scroll.fps.toFixed(0)} fps / ${ms(r.throttled.scroll.p95)}`,
  ],
  ...[
    ['', 'churn'],
    ['4x CPU: ', 'throttledChurn'],
  ].flatMap(([prefix, key]) => [
    [
      `${prefix}search typed+cleared x${CHURN_ROUNDS}: rows`,
      (r) => `${r[key].rowsBefore} -> ${r[key].rowsAfter}`,
    ],
    [
      '  heap after GC',
      (r) => `${r[key].heapBefore.toFixed(1)} -> ${r[key].heapAfter.toFixed(1)} MB`,
    ],
    ['  next keystroke -> frame', (r) => ms(r[key].nextKey)],
  ]),
  [
    'first frame not yet settled: app/FL/DOM',
    (r) => [r.firstFrames, r.flatlist.firstFrames, r.dom.firstFrames].map(late).join(' '),
  ],
];
const width = 42;
console.log(
  `\nnumber list in chromium (360x740, web export; search "${SEARCH}" typed and cleared; ` +
    `scroll ${SCROLL_FRAMES} frames of ${SCROLL_STEP} px; no contacts in a browser: 0% saved)`,
);
console.log(`${''.padEnd(width)}${results.map((r) => `${r.count} numbers`.padEnd(24)).join('')}`);
for (const [label, show] of rows) {
  console.log(`${label.padEnd(width)}${results.map((r) => show(r).padEnd(24)).join('')}`);
}
console.log(
  'baselines in this run: a bare react-native-web FlatList (same rows, search rule and list ' +
    'settings, rows keyed by id) and plain DOM; a keystroke is timed from keydown to the first ' +
    'frame after a commit that shows the rows it settles to',
);
console.log(
  'goals: keystroke <= 1.2x the FlatList (median and p90, 1x and 4x CPU) and <= 3x plain DOM, ' +
    'scroll >= 55 fps, <= 13 nodes per row, rows stay about a screenful, heap within 1.2x',
);

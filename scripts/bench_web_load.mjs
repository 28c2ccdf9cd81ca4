// `npm run bench:web:load` (and the second half of `npm run bench:web`): how fast the web export
// opens, against a blank Expo app exported and served the same way in the same run. It prints
// figures and never fails on one.
//
// Each first frame is timed cold (browser cache off) in a fresh page: from navigation to the
// first frame that shows the blank app's text, the empty book's invitation, or the first number
// row of a book of 10,000 numbers. The export draws the home into its page, so the empty book's
// invitation can show before the script runs; the app's own first frame, once its render has
// taken that one's place, is timed beside it for information. A stored book's rows are drawn
// from the home the app kept when it last showed them; its own first row is timed beside it
// for information too. The numbers are stored through the app's own save
// (RedirectController.saveUserNumberToDB) in the running page, as bench_web.mjs stores its own.
// Also: the gzip size of the scripts loaded before the empty book's first frame against the
// blank app's whole bundle, and Lighthouse's performance score for both on the same server.
import { execFile, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_FLAGS, findChromium } from './chromium.mjs';
import { storeNumbers } from './bench_book.mjs';
import { exportWeb } from './export_web.mjs';
import { precompress } from './precompress_web.mjs';
import { PAGE_NAMES } from './page_names.mjs';
import { PRERENDERED } from './prerender_web.mjs';
import { serveWeb } from './serve_web.mjs';
import { homeKeptWith } from '../e2e/support/web_app.mjs';
import { installInputProbe, PROBED, tapUntilDialog, typeUntilFiltered } from './bench_web_taps.mjs';

const ROOT = resolve('.');
const APP_OUTPUT = 'dist/bench-load/app';
const BLANK_APP = 'dist/bench-load/blank-app';
const BLANK_OUTPUT = join(BLANK_APP, 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const BOOK = Number(process.env.BENCH_BOOK ?? 10_000);
const LIGHTHOUSE = ['-y', 'lighthouse@12.2.3'];

// A number row's mark in the markup the app keeps of its home.
const SHOWN_TILE = 'data-testid="number-tile"';
// The page shows the drawn home over the app's root before the app's script has run;
// `emptyBookLive` is the app's own first frame, rendered into the root.
const SHOWN = {
  blank: '[data-testid="blank-app"]',
  emptyBook: '[data-testid="empty-numbers"]',
  emptyBookLive: '#root [data-testid="empty-numbers"]',
  firstRow: '[data-testid="number-tile"]',
  firstRowLive: '#root [data-testid="number-tile"]',
  ...PROBED,
};

// The blank template's App.js, with a testID to wait for; this project's node_modules.
function writeBlankApp() {
  rmSync(BLANK_APP, { recursive: true, force: true });
  mkdirSync(BLANK_APP, { recursive: true });
  const files = {
    'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js' }),
    'app.json': JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['web'] } }),
    'index.js': `import { registerRootComponent } from 'expo';
import App from './App';
registerRootComponent(App);
`,
    'App.js': `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
export default function App() {
  return (
    <View style={styles.container}>
      <Text testID="blank-app">Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`,
    // Packages come from this project's folder, above the app's own.
    'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(ROOT)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(join(ROOT, 'node_modules'))}];
module.exports = config;
`,
    'babel.config.js': `module.exports = { presets: ['babel-preset-expo'] };\n`,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(BLANK_APP, name), text);
}

function exportBlankApp() {
  writeBlankApp();
  const result = spawnSync(
    process.execPath,
    [
      join(ROOT, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      'dist',
      '--clear',
    ],
    { cwd: BLANK_APP, stdio: 'inherit', env: { ...process.env, CI: '1' } },
  );
  if (result.status !== 0) throw new Error(`blank app export failed (${result.status})`);
  precompress(BLANK_OUTPUT);
}

// Records, in each animation frame, the first frame in which each selector is on the page.
function installFrameProbe(selectors) {
  window.__shownAt = {};
  const look = () => {
    const now = performance.now();
    for (const [name, selector] of Object.entries(selectors))
      if (window.__shownAt[name] === undefined && document.querySelector(selector))
        window.__shownAt[name] = now;
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function coldPage(context, cpu = 1) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return page;
}

async function warmPage(context, cpu = 1) {
  const page = await context.newPage();
  if (cpu !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  return page;
}

// The first frame of the page that showed `shown`, in ms since the navigation started.
async function shownAt(page, shown) {
  await page.waitForFunction((name) => window.__shownAt[name] !== undefined, shown, {
    timeout: 60_000,
  });
  return page.evaluate((name) => window.__shownAt[name], shown);
}

async function firstFrame(page, url, shown) {
  await page.goto(url);
  return shownAt(page, shown);
}

// The scripts fetched before a moment of the page (a worker's own imports are not listed).
function scriptsBefore(page, moment) {
  return page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\.js(\?|$)/.test(entry.name) && entry.responseEnd <= until)
        .map((entry) => new URL(entry.name).pathname),
    moment,
  );
}

const gzipSize = (folder, path) => gzipSync(readFileSync(join(folder, path)), { level: 9 }).length;

function allFiles(folder, under = '') {
  return readdirSync(join(folder, under), { withFileTypes: true }).flatMap((entry) => {
    const path = join(under, entry.name);
    return entry.isDirectory() ? allFiles(folder, path) : [path];
  });
}

const allScripts = (folder) => allFiles(folder).filter((path) => path.endsWith('.js'));

// The page's own number book controller: the module whose exports hold RedirectController.
function findController(page) {
  return page.evaluate(() => {
    const exportsWith = (name) => {
      for (let id = 0; id < 5000; id += 1) {
        try {
          const exported = window.__r(id);
          if (exported && typeof exported === 'object' && name in exported) return exported;
        } catch {
          // not a module of the first bundle
        }
      }
      throw new Error(`${name} not found`);
    };
    const { find } = exportsWith('isRegistered');
    window.__numberBook = find(exportsWith('RedirectController').RedirectController);
  });
}

// Run beside this process's servers, which must go on answering: not a synchronous child.
async function lighthouse(url, chromePath, throttling = 'simulate') {
  const { stdout } = await promisify(execFile)(
    'npx',
    [
      ...LIGHTHOUSE,
      url,
      '--only-categories=performance',
      `--throttling-method=${throttling}`,
      `--chrome-path=${chromePath}`,
      // Lighthouse launches a chromium of its own; as root it starts only without the sandbox.
      `--chrome-flags=--headless=new ${process.getuid?.() === 0 ? '--no-sandbox ' : ''}${CHROMIUM_FLAGS.join(' ')}`,
      '--output=json',
      '--output-path=stdout',
      '--quiet',
    ],
    { encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 },
  );
  const report = JSON.parse(stdout);
  const ms = (audit) => Math.round(report.audits[audit].numericValue);
  return {
    score: Math.round(report.categories.performance.score * 100),
    lcp: ms('largest-contentful-paint'),
    tbt: ms('total-blocking-time'),
    tti: ms('interactive'),
  };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const list = (values) => values.map((value) => Math.round(value)).join(' / ');
function ratioLine(label, values, baseline, goal) {
  const ratio = median(values) / median(baseline);
  const verdict = ratio <= goal ? 'within' : 'OVER';
  console.log(
    `${label}: ${list(values)} ms, median ${ratio.toFixed(2)}x the blank app (goal <= ${goal}x: ${verdict})`,
  );
}

// Leaves a stored book's page as its home was at the start (`undo` closes what the visit opened)
// once the app has kept that home again: each visit then starts from the same drawing, as a user's
// next visit does after a dialog or a search they closed.
async function backToStart(page, undo) {
  await undo();
  await homeKeptWith(page, SHOWN_TILE);
  await page.close();
}

// Each input a user makes at a start, against the blank app's first frame at the same CPU and
// the same cache: the empty book in profiles of its own, the stored book in bookContext.
async function probeInputs(bookContext) {
  const wasm = allFiles(APP_OUTPUT).find((path) => path.endsWith('.wasm'));
  for (const cpu of [1, 4]) {
    for (const warmth of ['cold', 'warm']) {
      const figures = {
        blank: [],
        liveAdd: [],
        tap: [],
        dialog: [],
        ownDialog: [],
        bookTap: [],
        bookDialog: [],
        bookOwnDialog: [],
        key: [],
      };
      let liveScripts = [];
      const visit = async (context, url, shown = 'liveAdd') => {
        if (warmth === 'cold') return coldPage(context, cpu);
        // The visit before it fills the cache.
        const first = await context.newPage();
        await firstFrame(first, url, shown);
        await first.close();
        return warmPage(context, cpu);
      };
      for (let run = 0; run < RUNS; run += 1) {
        const blankContext = await newContext();
        const blankPage = await visit(blankContext, blank.url, 'blank');
        figures.blank.push(await firstFrame(blankPage, blank.url, 'blank'));
        await blankContext.close();

        const emptyContext = await newContext();
        const page = await visit(emptyContext, app.url);
        await page.goto(app.url);
        const empty = await tapUntilDialog(page);
        figures.liveAdd.push(empty.liveAdd);
        figures.tap.push(empty.tap);
        figures.dialog.push(empty.dialog);
        figures.ownDialog.push(empty.ownDialog);
        liveScripts = await scriptsBefore(page, empty.liveAdd);
        await emptyContext.close();

        const bookPage = await visit(bookContext, app.url);
        await bookPage.goto(app.url);
        const book = await tapUntilDialog(bookPage);
        figures.bookTap.push(book.tap);
        figures.bookDialog.push(book.dialog);
        figures.bookOwnDialog.push(book.ownDialog);
        await backToStart(bookPage, () => bookPage.keyboard.press('Escape'));
        const searchPage = await visit(bookContext, app.url);
        await searchPage.goto(app.url);
        figures.key.push(await typeUntilFiltered(searchPage));
        await backToStart(searchPage, () => searchPage.fill(SHOWN.liveSearch, ''));
      }
      const base = median(figures.blank);
      const row = (label, values) => {
        const known = values.filter((value) => value !== null);
        const ratio =
          known.length === values.length ? `${(median(known) / base).toFixed(2)}x` : 'not reached';
        console.log(`  ${label.padEnd(44)} ${list(known).padEnd(22)} ms  ${ratio}`);
      };
      console.log(
        `\nInputs at a start, ${warmth}, ${cpu}x CPU, ${RUNS} runs (blank app's first frame: ${list(figures.blank)} ms)`,
      );
      row('empty book: the live "+"', figures.liveAdd);
      row('empty book: first tap on "+" that works', figures.tap);
      row('empty book: its dialog', figures.dialog);
      row("empty book: the app's own dialog (information)", figures.ownDialog);
      row(`${BOOK.toLocaleString('en')} numbers: first tap on "+" that works`, figures.bookTap);
      row(`${BOOK.toLocaleString('en')} numbers: its dialog`, figures.bookDialog);
      row(
        `${BOOK.toLocaleString('en')} numbers: the app's own dialog (info)`,
        figures.bookOwnDialog,
      );
      row(`${BOOK.toLocaleString('en')} numbers: first filtering keystroke`, figures.key);
      if (cpu === 1 && warmth === 'cold') {
        const liveGzip = liveScripts.reduce((sum, path) => sum + gzipSize(APP_OUTPUT, path), 0);
        const blankGzip = allScripts(BLANK_OUTPUT).reduce(
          (sum, path) => sum + gzipSize(BLANK_OUTPUT, path),
          0,
        );
        console.log(
          `  JS before the live "+": ${kb(liveGzip)} gzip, ${(liveGzip / blankGzip).toFixed(2)}x the blank app's whole bundle; the SQLite engine's wasm beside it: ${wasm ? kb(gzipSize(APP_OUTPUT, wasm)) : 'none'} gzip`,
        );
      }
    }
  }
}

if (!process.env.BENCH_SKIP_EXPORT || !existsSync(APP_OUTPUT) || !existsSync(BLANK_OUTPUT)) {
  exportWeb(APP_OUTPUT);
  exportBlankApp();
}

const chromePath = findChromium();
const app = await serveWeb(APP_OUTPUT);
const blank = await serveWeb(BLANK_OUTPUT);
const browser = await chromium.launch({ executablePath: chromePath, args: CHROMIUM_FLAGS });
const newContext = async () => {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 1,
  });
  await context.addInitScript(installFrameProbe, SHOWN);
  await context.addInitScript(installInputProbe, {
    settledEvent: PAGE_NAMES.settledEvent,
    drawing: PRERENDERED,
  });
  return context;
};

try {
  const blankFrames = [];
  const emptyFrames = [];
  const liveFrames = [];
  const rowFrames = [];
  const liveRowFrames = [];
  let firstScripts = [];
  let liveScripts = [];
  // Warm: a second visit in the same profile, with its cache (and a service worker, if the
  // export installs one). Only for information; the goals hold cold.
  const warm = { blank: [], emptyBook: [] };
  const warmVisit = async (context, url, shown) => {
    const page = await context.newPage();
    warm[shown].push(await firstFrame(page, url, shown));
    await page.close();
  };
  for (let run = 0; run < RUNS; run += 1) {
    const blankContext = await newContext();
    const blankPage = await coldPage(blankContext);
    blankFrames.push(await firstFrame(blankPage, blank.url, 'blank'));
    await blankPage.close();
    await warmVisit(blankContext, blank.url, 'blank');
    await blankContext.close();

    const emptyContext = await newContext();
    const emptyPage = await coldPage(emptyContext);
    const emptyAt = await firstFrame(emptyPage, app.url, 'emptyBook');
    emptyFrames.push(emptyAt);
    firstScripts = await scriptsBefore(emptyPage, emptyAt);
    const liveAt = await shownAt(emptyPage, 'emptyBookLive');
    liveFrames.push(liveAt);
    liveScripts = await scriptsBefore(emptyPage, liveAt);
    // Closed first: one tab holds the book.
    await emptyPage.close();
    await warmVisit(emptyContext, app.url, 'emptyBook');
    await emptyContext.close();
  }

  // The book is stored once, then each run opens it in a fresh page of the same browser
  // profile, its cache off.
  const bookContext = await newContext();
  const seeding = await bookContext.newPage();
  await firstFrame(seeding, app.url, 'emptyBookLive');
  await findController(seeding);
  await storeNumbers(seeding, BOOK);
  // As a page a user stored numbers in: open long enough for the app to keep its home.
  await homeKeptWith(seeding, SHOWN_TILE).catch(() =>
    console.log('(the seeding page kept no home)'),
  );
  await seeding.close();
  for (let run = 0; run < RUNS; run += 1) {
    const page = await coldPage(bookContext);
    rowFrames.push(await firstFrame(page, app.url, 'firstRow'));
    liveRowFrames.push(await shownAt(page, 'firstRowLive'));
    await page.close();
  }

  console.log(`\nFirst frame, cold, ${RUNS} runs (blank Expo app: ${list(blankFrames)} ms)`);
  ratioLine('  empty book', emptyFrames, blankFrames, 2);
  const liveRatio = median(liveFrames) / median(blankFrames);
  console.log(
    `  empty book, the app's own first frame (information): ${list(liveFrames)} ms, median ${liveRatio.toFixed(2)}x`,
  );
  ratioLine(`  first row of ${BOOK.toLocaleString('en')} numbers`, rowFrames, blankFrames, 3);
  const liveRowRatio = median(liveRowFrames) / median(blankFrames);
  console.log(
    `  first row, the app's own (information): ${list(liveRowFrames)} ms, median ${liveRowRatio.toFixed(2)}x`,
  );
  const warmRatio = median(warm.emptyBook) / median(warm.blank);
  console.log(
    `  warm, second visit: empty book ${list(warm.emptyBook)} ms against the blank app's ${list(warm.blank)} ms, median ${warmRatio.toFixed(2)}x`,
  );

  const firstGzip = firstScripts.reduce((sum, path) => sum + gzipSize(APP_OUTPUT, path), 0);
  const blankScripts = allScripts(BLANK_OUTPUT);
  const blankGzip = blankScripts.reduce((sum, path) => sum + gzipSize(BLANK_OUTPUT, path), 0);
  const appGzip = allScripts(APP_OUTPUT).reduce((sum, path) => sum + gzipSize(APP_OUTPUT, path), 0);
  const jsRatio = firstGzip / blankGzip;
  console.log(
    `\nJS before the empty book's first frame: ${kb(firstGzip)} gzip, ${jsRatio.toFixed(2)}x the blank app's whole bundle (${kb(blankGzip)}; goal <= 2.5x: ${jsRatio <= 2.5 ? 'within' : 'OVER'})`,
  );
  for (const path of firstScripts) console.log(`  ${path} ${kb(gzipSize(APP_OUTPUT, path))}`);
  const liveGzip = liveScripts.reduce((sum, path) => sum + gzipSize(APP_OUTPUT, path), 0);
  console.log(
    `  before the app's own first frame (information): ${kb(liveGzip)} gzip, ${(liveGzip / blankGzip).toFixed(2)}x`,
  );
  const page = statSync(join(APP_OUTPUT, 'index.html')).size;
  console.log(
    `  the page with its drawn home: ${kb(page)}, ${kb(gzipSize(APP_OUTPUT, 'index.html'))} gzip`,
  );
  console.log(`  every script of the export: ${kb(appGzip)} gzip`);

  await probeInputs(bookContext);
  await bookContext.close();

  // Lighthouse's default simulates a slow phone from a fast load; devtools throttling slows the
  // load itself, so a page that is drawn early but busy after it shows as such.
  for (const throttling of ['simulate', 'devtools']) {
    const scores = { app: [], blank: [] };
    for (let run = 0; run < RUNS; run += 1) {
      scores.blank.push(await lighthouse(blank.url, chromePath, throttling));
      scores.app.push(await lighthouse(app.url, chromePath, throttling));
    }
    console.log(
      `\nLighthouse 12.2.3, mobile, performance, --throttling-method=${throttling}, ${RUNS} runs on the same server`,
    );
    for (const [name, runs] of Object.entries(scores))
      console.log(
        `  ${name.padEnd(5)}: ${runs.map((r) => `${r.score} (LCP ${r.lcp} ms, TBT ${r.tbt} ms, TTI ${r.tti} ms)`).join(', ')}`,
      );
    const gap = median(scores.blank.map((r) => r.score)) - median(scores.app.map((r) => r.score));
    console.log(`  median gap: ${gap} points (goal <= 5: ${gap <= 5 ? 'within' : 'OVER'})`);
  }
} catch (error) {
  console.log(`bench:web load figures not taken: ${error instanceof Error ? error.stack : error}`);
} finally {
  await browser.close();
  app.server.close();
  blank.server.close();
}

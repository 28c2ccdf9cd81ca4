// A browser with a profile of its own, as an installed web app has: an ordinary Playwright
// context is incognito, where Chromium never offers to install and keeps no service worker.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_FLAGS, findChromium } from '../../scripts/chromium.mjs';
import { PAGE_NAMES } from '../../scripts/page_names.mjs';
import { PRERENDERED } from '../../scripts/prerender_web.mjs';
import { check, expectShown, expectSoon } from './book.mjs';

// Errors of every page of the context are collected, as the journey runner does for its page.
export async function launchProfile(scheme) {
  const context = await chromium.launchPersistentContext(
    mkdtempSync(join(tmpdir(), 'vopplo-profile-')),
    {
      executablePath: findChromium(),
      viewport: { width: 360, height: 740 },
      colorScheme: scheme,
      deviceScaleFactor: 1,
      args: CHROMIUM_FLAGS,
    },
  );
  const errors = [];
  const watch = (page) => {
    page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
    });
  };
  context.pages().forEach(watch);
  context.on('page', watch);
  const page = context.pages()[0] ?? (await context.newPage());
  return { context, page, errors };
}

// The app is up once its home screen has drawn the navigation bar in place of the page's
// drawn home, which answers no tap or key.
export async function waitForApp(page) {
  await page.waitForFunction(
    (drawn) => document.querySelector(`[${drawn}]`) === null,
    PRERENDERED,
    {
      timeout: 30_000,
    },
  );
  await page.getByText('Redirect', { exact: true }).first().waitFor({ timeout: 30_000 });
}

// The start asks the clipboard for a copied number only once the address brought the app
// nothing; each answer is noted on the page, through reloads.
export function noteClipboardAnswers(pageOrContext) {
  return pageOrContext.addInitScript(() => {
    window.clipboardAnswered = false;
    const clip = navigator.clipboard;
    if (!clip) return;
    for (const name of ['read', 'readText']) {
      const real = clip[name].bind(clip);
      clip[name] = (...args) => {
        const answer = real(...args);
        answer.finally(() => (window.clipboardAnswered = true)).catch(() => {});
        return answer;
      };
    }
  });
}

// Resolves once the start has dealt with what the page was opened with: the entry dialog
// shows what the address brought, or the clipboard was asked because it brought nothing.
// Needs noteClipboardAnswers before the page loads.
export function launchTaken(page) {
  return expectSoon(
    page,
    () => window.clipboardAnswered || document.body.innerText.includes('Redirect Number'),
    null,
    'the start never dealt with the address',
    30_000,
  );
}

// A new profile of the journey's browser, phone-sized and in its scheme, without a service
// worker, which would serve the scripts past a blocked route.
export function freshProfile(page, scheme, viewport = { width: 360, height: 740 }) {
  return page.context().browser().newContext({
    viewport,
    colorScheme: scheme,
    deviceScaleFactor: 1,
    serviceWorkers: 'block',
  });
}

// A page of the context whose scripts never arrive, so what it shows is the page's own drawing;
// `size`, another window than the context's. They are held, not refused: a refused script is a
// start that failed, which the page says in place of its drawing.
export async function withoutScripts(context, url, size) {
  const page = await context.newPage();
  if (size) await page.setViewportSize(size);
  await page.route(/\/_expo\/static\/js\//, () => {});
  // The load event would wait for the app's script.
  await page.goto(url, { waitUntil: 'commit' });
  await expectShown(page.locator(`[${PRERENDERED}]`), 'the drawn home');
  return page;
}

export const APP_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/;

// Holds the page's app script back until `release()` lets it come or `refuse()` fails its load.
export async function holdAppScript(page) {
  let decide;
  const decided = new Promise((resolve) => (decide = resolve));
  await page.route(APP_SCRIPT, async (route) =>
    (await decided) ? route.continue() : route.abort(),
  );
  return { release: () => decide(true), refuse: () => decide(false) };
}

// Resolves once the home the app keeps for the next start holds `text` (a number, a tile's
// testID): the key alone may still hold the home kept before the change.
export function homeKeptWith(page, text) {
  return page.waitForFunction(
    ([key, wanted]) =>
      (JSON.parse(localStorage.getItem(key) ?? 'null')?.html ?? '').includes(wanted),
    [PAGE_NAMES.keptHomeKey, text],
    { timeout: 30_000 },
  );
}

// A tap where the drawing shows `selector`: the drawing itself is inert, so a tap on it is one on
// the page at that place, as a finger's is.
export async function tapDrawn(page, selector) {
  const box = await page.locator(`[${PRERENDERED}]`).locator(selector).first().boundingBox();
  check(box !== null, `no ${selector} in the drawing`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

// Resolves once a service worker serves the page.
export async function waitForWorker(page) {
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, {
    timeout: 30_000,
  });
}

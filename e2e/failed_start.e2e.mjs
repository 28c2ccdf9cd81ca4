// A start that fails says so: with site data blocked, or the app's script refused, the drawing
// goes and the page says in words why, with "Try again"; once the cause is gone, "Try again"
// opens the book.
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_FLAGS, findChromium } from '../scripts/chromium.mjs';
import { DRAWN_DIALOG, PRERENDERED, START_FAILED } from '../scripts/prerender_web.mjs';
import { check, expectGone, expectShown } from './support/book.mjs';
import {
  APP_SCRIPT,
  freshProfile,
  holdAppScript,
  tapDrawn,
  waitForApp,
} from './support/web_app.mjs';

const DRAWN = `[${PRERENDERED}]`;

async function expectFailure(page, reason, words = START_FAILED) {
  await expectShown(page.getByText(words.title, { exact: true }), 'why the book is closed');
  await expectShown(page.getByText(words[reason], { exact: true }), `the ${reason} reason`);
  await expectGone(page.locator(DRAWN), 'the drawing');
  check(
    (await page.getByRole('button', { name: words.again }).count()) === 1,
    `no "${words.again}" button`,
  );
}

// The browser's own setting: no site data for any page, as a private window may have it.
async function siteDataBlocked(url, scheme) {
  const profile = mkdtempSync(join(tmpdir(), 'vopplo-blocked-'));
  mkdirSync(join(profile, 'Default'));
  writeFileSync(
    join(profile, 'Default/Preferences'),
    JSON.stringify({ profile: { default_content_setting_values: { cookies: 2 } } }),
  );
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    viewport: { width: 360, height: 740 },
    colorScheme: scheme,
    deviceScaleFactor: 1,
    args: CHROMIUM_FLAGS,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    await expectFailure(page, 'storage');
    // Still blocked: another try says so again.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expectFailure(page, 'storage');
  } finally {
    await context.close();
  }
}

async function scriptRefused(page, url) {
  const context = await freshProfile(page, 'light');
  try {
    const refused = await context.newPage();
    // Refused once the drawing's own entry dialog is up: it goes with the drawing.
    const { refuse } = await holdAppScript(refused);
    await refused.goto(url, { waitUntil: 'commit' });
    await tapDrawn(refused, '[data-testid="empty-numbers"] button');
    const drawnDialog = refused.locator(`[${DRAWN_DIALOG}]`);
    await expectShown(drawnDialog.getByText('Redirect Number'), 'the drawn entry dialog');
    refuse();
    await expectFailure(refused, 'script');
    await expectGone(drawnDialog, 'the drawn entry dialog');
    await refused.screenshot({ path: 'e2e/artifacts/failed-start.png' });
    await refused.unroute(APP_SCRIPT);
    await refused.getByRole('button', { name: 'Try again' }).click();
    await waitForApp(refused);
    check((await refused.getByText(START_FAILED.title).count()) === 0, 'the failure stays');
  } finally {
    await context.close();
  }
}

// The page says it in the reader's language, before any of the app's code has come.
async function refusedInArabic(page, url) {
  const catalog = JSON.parse(readFileSync('src/app/i18n/locales/ar.json', 'utf8'));
  const context = await page
    .context()
    .browser()
    .newContext({
      viewport: { width: 360, height: 740 },
      deviceScaleFactor: 1,
      serviceWorkers: 'block',
      locale: 'ar-EG',
    });
  try {
    const refused = await context.newPage();
    await refused.route(APP_SCRIPT, (route) => route.abort());
    await refused.goto(url);
    await expectFailure(refused, 'script', {
      title: catalog['page.failedTitle'],
      script: catalog['page.failedScript'],
      again: catalog['startup.tryAgain'],
    });
    check((await refused.locator('html').getAttribute('dir')) === 'rtl', 'the page is not rtl');
    await refused.screenshot({ path: 'e2e/artifacts/failed-start-ar.png' });
  } finally {
    await context.close();
  }
}

export default async function failedStart(page, { scheme }) {
  await siteDataBlocked(page.url(), scheme);
  if (scheme === 'light') await scriptRefused(page, page.url());
  else await refusedInArabic(page, page.url());
}

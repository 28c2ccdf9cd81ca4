// A browser with a profile of its own, as an installed web app has: an ordinary Playwright
// context is incognito, where Chromium never offers to install and keeps no service worker.
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

// Errors of every page of the context are collected, as the journey runner does for its page.
export async function launchProfile(scheme) {
  const context = await chromium.launchPersistentContext(
    mkdtempSync(join(tmpdir(), 'vopplo-profile-')),
    {
      executablePath: chromiumPath(),
      viewport: { width: 360, height: 740 },
      colorScheme: scheme,
      deviceScaleFactor: 1,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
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

export async function waitForApp(page) {
  await page.getByText('Redirect', { exact: true }).first().waitFor({ timeout: 30_000 });
}

// Resolves once a service worker serves the page.
export async function waitForWorker(page) {
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, {
    timeout: 30_000,
  });
}

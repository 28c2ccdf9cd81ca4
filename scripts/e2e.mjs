// `npm run test:e2e`: exports the web build, serves it on 127.0.0.1 and runs every journey in
// e2e/*.e2e.mjs in Debian's chromium, once in light and once in dark mode.
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { waitForApp } from '../e2e/support/web_app.mjs';
import { CHROMIUM_FLAGS, findChromium } from './chromium.mjs';
import { exportWeb } from './export_web.mjs';
import { serveWeb } from './serve_web.mjs';

const outputDir = 'dist/e2e-web';
const artifacts = 'e2e/artifacts';
mkdirSync(artifacts, { recursive: true });
// Any non-empty E2E_SKIP_EXPORT, even "0", reuses the last export, so source changes since then
// are not exercised; without that folder the export runs anyway.
if (!process.env.E2E_SKIP_EXPORT || !existsSync(outputDir)) exportWeb(outputDir);

const { server, url } = await serveWeb(outputDir);
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: CHROMIUM_FLAGS,
});

const journeys = readdirSync('e2e')
  .filter((name) => name.endsWith('.e2e.mjs'))
  // E2E_ONLY=web_app runs the journeys whose file name starts so.
  .filter((name) => name.startsWith(process.env.E2E_ONLY ?? ''))
  .sort();
let ok = 0;
let broken = 0;

for (const name of journeys) {
  // The module is cached after this import, so anything a journey keeps at module level carries
  // over from its light run to its dark one.
  const journey = (await import(pathToFileURL(join(process.cwd(), 'e2e', name)).href)).default;
  for (const scheme of ['light', 'dark']) {
    // A fresh context per run starts with empty storage, so no run sees what another one saved.
    const context = await browser.newContext({
      viewport: { width: 360, height: 740 },
      colorScheme: scheme,
      deviceScaleFactor: 1,
    });
    const page = await context.newPage();
    // Collected from before the first load, so that errors during startup count too.
    const errors = [];
    page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
    });
    const label = `${name} (${scheme})`;
    try {
      await page.goto(url);
      await waitForApp(page);
      await journey(page, {
        shot: (shotName) => page.screenshot({ path: join(artifacts, `${shotName}-${scheme}.png`) }),
        // Same context, so what the app stored is still there after the reload.
        reload: async () => {
          await page.reload();
          await waitForApp(page);
        },
        scheme,
      });
      // A journey whose own steps all pass still breaks if the page logged an error.
      if (errors.length > 0) throw new Error(errors.join('\n'));
      ok += 1;
      console.log(`ok      ${label}`);
    } catch (error) {
      broken += 1;
      console.log(`BROKEN  ${label}\n${error instanceof Error ? error.stack : error}`);
      // A page that can no longer be captured must not end the whole run, so a failed screenshot
      // is dropped.
      await page
        .screenshot({ path: join(artifacts, `failure-${name}-${scheme}.png`) })
        .catch(() => {});
    } finally {
      await context.close();
    }
  }
}

await browser.close();
server.close();
console.log(`e2e journeys: ${ok} ok, ${broken} broken`);
// For CI's closing count.
if (process.env.E2E_REPORT) writeFileSync(process.env.E2E_REPORT, JSON.stringify({ ok, broken }));
// Two journeys in both schemes must give 4 ok and 0 broken; an E2E_ONLY that matches nothing gives
// 0 ok and exits with 1.
process.exit(broken === 0 && ok > 0 ? 0 : 1);

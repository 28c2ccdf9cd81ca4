// The book as a web app: Chromium finds it installable, a reload without the server shows the
// stored numbers and still opens chats, and a new export takes over at the next visit.
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { precompress } from '../scripts/precompress_web.mjs';
import { serveWeb } from '../scripts/serve_web.mjs';
import { buildWebAppShell } from '../scripts/web_app_shell.mjs';
import { check, expectShown, openedLinks, recordOpenedLinks, saveNumber } from './support/book.mjs';
import { launchProfile, waitForApp, waitForWorker } from './support/web_app.mjs';

const EXPORT = 'dist/e2e-web';
const ARTIFACTS = 'e2e/artifacts';
const NEXT_BUILD = '<meta name="vopplo-build" content="next" />';

function stop(server) {
  return new Promise((resolve) => {
    server.close(resolve);
    server.closeAllConnections();
  });
}

async function installability(page) {
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  const manifest = await cdp.send('Page.getAppManifest');
  await cdp.detach();
  return { errors: installabilityErrors, manifest };
}

export default async function webApp(_page, { scheme }) {
  // A copy of the export of its own, which this journey stops serving and then replaces.
  const site = join(mkdtempSync(join(tmpdir(), 'vopplo-site-')), 'site');
  cpSync(EXPORT, site, { recursive: true });
  let { server, url } = await serveWeb(site);
  const port = new URL(url).port;
  const { context, page, errors } = await launchProfile(scheme);
  try {
    await page.goto(url);
    await waitForApp(page);
    await waitForWorker(page);

    const { errors: installErrors, manifest } = await installability(page);
    check(
      installErrors.length === 0,
      `Chromium would not install the app: ${JSON.stringify(installErrors)}`,
    );
    check(manifest.errors.length === 0, `the manifest has errors: ${JSON.stringify(manifest)}`);
    const declared = JSON.parse(manifest.data);
    check(
      declared.display === 'standalone' &&
        declared.share_target?.method === 'GET' &&
        declared.share_target?.params?.text === 'text' &&
        declared.share_target?.params?.url === 'url',
      `the manifest declares ${manifest.data}`,
    );

    await saveNumber(page, '9876543210', '+91 98765 43210');

    // No server at all: whatever the page loads now comes from the service worker.
    await stop(server);
    await page.reload();
    await waitForApp(page);
    await expectShown(
      page.getByText('+91 98765 43210', { exact: true }),
      'the stored number after an offline reload',
    );
    // The screen draws all four weights of the type scale; each came with the app.
    const faces = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts]
        .filter((face) => face.family === 'Roboto' && face.status === 'loaded')
        .map((face) => face.weight)
        .sort();
    });
    check(faces.join() === '400,500,600,700', `Roboto loaded offline in weights ${faces}`);
    await page.screenshot({ path: join(ARTIFACTS, `web-app-offline-${scheme}.png`) });

    // A chat leaves the app, offline or not.
    await recordOpenedLinks(page);
    await page.getByTestId('number-tile').first().click();
    await page.waitForFunction(() => window.openedLinks.length > 0);
    const opened = await openedLinks(page);
    check(
      opened.length === 1 &&
        opened[0].startsWith('https://api.whatsapp.com/send?phone=919876543210'),
      `the tile opened ${JSON.stringify(opened)}`,
    );

    // A new export on the same address: the open page is told, the next start runs it.
    const index = join(site, 'index.html');
    writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', `${NEXT_BUILD}</head>`));
    await buildWebAppShell(site);
    // As an export does: the compressed copies the server sends are made again too.
    precompress(site);
    ({ server } = await serveWeb(site, { port: Number(port) }));
    await page.goto(url);
    await waitForApp(page);
    await expectShown(
      page.getByText('Updated — reload', { exact: true }),
      'the notice of the new version',
      20_000,
    );
    // Just above the navigation bar, clear of its edge.
    const notice = await page.getByText('Updated — reload', { exact: true }).boundingBox();
    const bar = await page.getByTestId('bottom-navigation-bar').boundingBox();
    const gap = bar.y - (notice.y + notice.height);
    check(gap > 0 && gap < 24, `the notice ends ${gap} above the navigation bar`);
    check(
      (await page.locator('meta[name="vopplo-build"]').count()) === 0,
      'the page changed version while it ran',
    );
    await page.reload();
    await waitForApp(page);
    check(
      (await page.locator('meta[name="vopplo-build"]').count()) === 1,
      'the next start still runs the old export',
    );
    await expectShown(page.getByText('+91 98765 43210', { exact: true }), 'the stored number');
    check(errors.length === 0, errors.join('\n'));
  } finally {
    await context.close();
    await stop(server);
  }
}

// Turns a web export into a web app that can be installed and used offline: the manifest and
// its icons, drawn from the app's own icons, and a service worker that precaches the whole
// export. Runs after `expo export`; `node scripts/web_app_shell.mjs DIR` does it for DIR.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateImageAsync } from '@expo/image-utils';
import { generateSW } from 'workbox-build';

// The palette's page backgrounds (src/app/core/app_colors.ts): white in light mode, and
// darkBackground, which the system bars take in dark mode; the launcher icon's green.
const LIGHT_BACKGROUND = '#FFFFFF';
const DARK_BACKGROUND = '#0B1014';
const APP_GREEN = '#1DAA61';

export const MANIFEST_FILE = 'manifest.json';
export const SERVICE_WORKER_FILE = 'sw.js';

// The sizes browsers ask for: 192 for the home screen, 512 for the splash and the store
// listing; maskable ones for launchers that cut the icon to their own shape.
const ICONS = [
  { file: 'icons/icon-192.png', src: 'assets/icon.png', size: 192, purpose: 'any' },
  { file: 'icons/icon-512.png', src: 'assets/icon.png', size: 512, purpose: 'any' },
  {
    file: 'icons/maskable-192.png',
    src: 'assets/adaptive_icon.png',
    size: 192,
    purpose: 'maskable',
  },
  {
    file: 'icons/maskable-512.png',
    src: 'assets/adaptive_icon.png',
    size: 512,
    purpose: 'maskable',
  },
  { file: 'icons/apple-touch-icon.png', src: 'assets/icon.png', size: 180, purpose: null },
];

export const manifest = {
  name: 'Vopplo',
  short_name: 'Vopplo',
  description: 'Chat on WhatsApp with any number without saving a contact.',
  id: '/',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: LIGHT_BACKGROUND,
  background_color: LIGHT_BACKGROUND,
  icons: ICONS.filter((icon) => icon.purpose).map((icon) => ({
    src: `/${icon.file}`,
    sizes: `${icon.size}x${icon.size}`,
    type: 'image/png',
    purpose: icon.purpose,
  })),
  // Text shared to the installed app arrives as it does from the phone's share sheet.
  share_target: {
    action: '/',
    method: 'GET',
    enctype: 'application/x-www-form-urlencoded',
    params: { text: 'text', url: 'url' },
  },
};

const HEAD_LINKS = [
  `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
  `<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />`,
  `<meta name="theme-color" media="(prefers-color-scheme: light)" content="${LIGHT_BACKGROUND}" />`,
  `<meta name="theme-color" media="(prefers-color-scheme: dark)" content="${DARK_BACKGROUND}" />`,
];

async function writeIcons(outputDir) {
  mkdirSync(join(outputDir, 'icons'), { recursive: true });
  for (const icon of ICONS) {
    // The adaptive icon's foreground keeps to the middle, the safe zone a maskable icon needs.
    const { source } = await generateImageAsync(
      { projectRoot: process.cwd(), cacheType: 'web-app-icons' },
      {
        src: icon.src,
        width: icon.size,
        height: icon.size,
        resizeMode: 'contain',
        backgroundColor: icon.purpose === 'maskable' ? APP_GREEN : undefined,
      },
    );
    writeFileSync(join(outputDir, icon.file), source);
  }
}

export function linkManifest(html) {
  if (html.includes(`rel="manifest"`)) return html;
  return html.replace('</head>', `${HEAD_LINKS.join('\n    ')}\n  </head>`);
}

// Everything the page can load is precached, so a reload without a network starts the app
// with its number book. Metro names bundles and assets by their content's hash, so those are
// not fetched again for a new export unless they changed.
async function writeServiceWorker(outputDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: ['**/*.{html,js,wasm,ttf,woff,woff2,png,ico,json}'],
    globIgnores: [SERVICE_WORKER_FILE, 'metadata.json'],
    swDest: join(outputDir, SERVICE_WORKER_FILE),
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.\w+$/,
    // The SQLite engine's wasm is larger than workbox's default cap.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Addresses with ?phone=, ?text= or ?url= are the one page too.
    navigateFallback: '/index.html',
    // A new export takes over at once; the open page keeps running the code it loaded and
    // the next start runs the new one.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

export async function buildWebAppShell(outputDir) {
  await writeIcons(outputDir);
  writeFileSync(join(outputDir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);
  const page = join(outputDir, 'index.html');
  writeFileSync(page, linkManifest(readFileSync(page, 'utf8')));
  const { count, size } = await writeServiceWorker(outputDir);
  return { icons: ICONS.length, count, size };
}

// For the synchronous export step: runs this file as its own process.
export function buildWebAppShellSync(outputDir) {
  const result = spawnSync(process.execPath, [fileURLToPath(import.meta.url), outputDir], {
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`web app shell failed (${result.status})`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outputDir = process.argv[2];
  if (!outputDir) throw new Error('usage: node scripts/web_app_shell.mjs DIR');
  const { icons, count, size } = await buildWebAppShell(outputDir);
  console.log(`web app shell: manifest, ${icons} icons, ${count} files precached (${size} bytes)`);
}

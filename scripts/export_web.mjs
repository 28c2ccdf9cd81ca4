import { spawnSync } from 'node:child_process';

import { precompress } from './precompress_web.mjs';
import { prerenderWebSync } from './prerender_web.mjs';
import { buildWebAppShellSync } from './web_app_shell.mjs';

// What runs on the finished export, in order, each given the output folder. A step that adds
// or changes files (the drawn home, a manifest, a service worker) goes before precompress, which
// covers them; the drawn home goes before the service worker, which precaches the page.
const AFTER_EXPORT = [prerenderWebSync, buildWebAppShellSync, precompress];

// The bundler's cache is dropped only when asked (`npm run web -- --clear`, or CLEAR=1 as CI
// sets it): a warm one rebuilds only what changed, and its keys already cover the sources.
const clearAsked = process.argv.includes('--clear') || process.env.CLEAR === '1';

export function exportWeb(outputDir, extraArgs = []) {
  const clear = clearAsked ? ['--clear'] : [];
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...clear, ...extraArgs],
    { stdio: 'inherit', env: { ...process.env, CI: '1' } },
  );
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
  for (const step of AFTER_EXPORT) step(outputDir);
}

import { spawnSync } from 'node:child_process';

import { buildWebAppShellSync } from './web_app_shell.mjs';

export function exportWeb(outputDir, extraArgs = []) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear', ...extraArgs],
    { stdio: 'inherit', env: { ...process.env, CI: '1' } },
  );
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
  buildWebAppShellSync(outputDir);
}

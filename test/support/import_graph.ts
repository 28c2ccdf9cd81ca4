import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// What a build of the app loads, read from the sources as Metro resolves them: `name.web.ts`
// over `name.ts` in the browser. Static imports only unless `later`: `import type` loads
// nothing, `import()` loads when it runs.
const STATIC = [
  /^\s*(?:import|export)\s+(?!type\b)(?:[^;'"]*?\sfrom\s+)?['"]([^'"]+)['"]/gm,
  /\brequire\(\s*['"]([^'"]+)['"]\s*\)/g,
];
const LATER = /(?<!typeof\s)\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

export interface ImportGraph {
  // The app's own files reached, as absolute paths.
  files: Set<string>;
  // The packages those files import by name (`@scope/name`, `name`).
  packages: Set<string>;
}

export function importGraph(
  root: string,
  entry: string,
  platform: 'web' | 'android',
  { later = false } = {},
): ImportGraph {
  // With `.js` last, for a library's own files walked from its entry.
  const order =
    platform === 'web'
      ? ['.web.ts', '.web.tsx', '.ts', '.tsx', '.web.js', '.js']
      : ['.ts', '.tsx', '.js'];
  const resolve = (from: string, spec: string) => {
    const base = spec.startsWith('@/')
      ? join(root, 'src', spec.slice(2))
      : join(dirname(from), spec);
    return [
      ...order.map((ext) => `${base}${ext}`),
      ...order.map((ext) => `${base}/index${ext}`),
    ].find((path) => existsSync(path));
  };
  const patterns = later ? [...STATIC, LATER] : STATIC;
  const graph: ImportGraph = { files: new Set(), packages: new Set() };
  const walk = (file: string) => {
    if (graph.files.has(file)) return;
    graph.files.add(file);
    const source = readFileSync(file, 'utf8');
    for (const pattern of patterns) {
      for (const [, spec] of source.matchAll(pattern)) {
        if (!/^(\.|@\/)/.test(spec!)) {
          graph.packages.add(
            spec!
              .split('/')
              .slice(0, spec!.startsWith('@') ? 2 : 1)
              .join('/'),
          );
          continue;
        }
        const next = resolve(file, spec!);
        if (next) walk(next);
      }
    }
  };
  walk(join(root, entry));
  return graph;
}

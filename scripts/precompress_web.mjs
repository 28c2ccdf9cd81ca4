// Writes a brotli and a gzip copy beside each text file of the export, for a server to send by
// Accept-Encoding (serve_web.mjs does). Images are compressed already; source maps stay as they are.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSED = new Set([
  '.html',
  '.js',
  '.json',
  '.wasm',
  '.css',
  '.ttf',
  '.ico',
  '.svg',
  '.txt',
]);

function* filesUnder(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else if (COMPRESSED.has(extname(entry.name))) yield path;
  }
}

export function precompress(outputDir) {
  for (const file of filesUnder(outputDir)) {
    const raw = readFileSync(file);
    const copies = [
      ['.br', brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })],
      ['.gz', gzipSync(raw, { level: 9 })],
    ];
    // A copy no smaller than the file is no use to send.
    for (const [suffix, body] of copies)
      if (body.length < raw.length) writeFileSync(file + suffix, body);
  }
}

// Serves the web export as any static host would, through sirv: the precompressed copy the
// browser accepts, ETags and ranges, hashed files cached for good, the page itself revalidated on
// every visit, and the page only for the app's own paths (a missing script or image is a 404, not
// the page under a script's name). The book needs no cross-origin isolation: expo-sqlite's async
// API talks to its worker by messages, and only its sync API (which the app does not use) needs
// SharedArrayBuffer.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { createServer as createHttpServer } from 'node:http';
import { join, normalize, resolve, sep } from 'node:path';

import sirv from 'sirv';

// Metro names what it emits by content (index-<32 hex>.js, logo.<32 hex>.png).
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

// What sirv's type table leaves out.
const TYPES = { '.ico': 'image/x-icon' };

// The page runs only the export's own scripts and the inline ones it was written with (the drawn
// home's), by their hashes: markup that found its way into the page runs nothing.
export function contentSecurityPolicy(page) {
  const hashes = [...page.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    ([, text]) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`,
  );
  return [
    `script-src 'self' ${hashes.join(' ')}`.trim(),
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

// The page is the answer to any path without an extension.
const isPage = (pathname) => !/\.[a-z0-9]+$/i.test(pathname) || pathname.endsWith('.html');

// 400 for a path that does not decode, 403 for one outside base; undefined for one to serve.
export function refusal(base, pathname) {
  let path;
  try {
    path = decodeURIComponent(pathname);
  } catch {
    return 400;
  }
  if (path.includes('\0')) return 400;
  const file = normalize(join(base, path));
  // With the separator, so that a sibling folder such as web2 beside web is outside.
  if (file !== base && !file.startsWith(base + sep)) return 403;
  return undefined;
}

// One range of bytes, as sirv reads it; anything else (several ranges, a suffix, an end before
// the start) is answered whole, which a server may always do, rather than read wrong.
function plainRange(header) {
  const match = /^bytes=(\d+)-(\d*)$/.exec(header ?? '');
  return match !== null && (match[2] === '' || Number(match[1]) <= Number(match[2]));
}

export function serveWeb(root, { host = '127.0.0.1', port = 0 } = {}) {
  const base = resolve(root);
  const index = join(base, 'index.html');
  const policy = existsSync(index) ? contentSecurityPolicy(readFileSync(index, 'utf8')) : undefined;
  const files = sirv(base, {
    etag: true,
    brotli: true,
    gzip: true,
    // Any path without an extension outside /_expo/ is the app's (it reads its own address).
    single: true,
    ignores: [/^\/_expo\//],
    setHeaders: (response, pathname) => {
      response.setHeader(
        'Cache-Control',
        HASHED.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
      response.setHeader('X-Content-Type-Options', 'nosniff');
      const type = Object.entries(TYPES).find(([extension]) => pathname.endsWith(extension));
      if (type) response.setHeader('Content-Type', type[1]);
      if (policy && isPage(pathname)) response.setHeader('Content-Security-Policy', policy);
    },
  });
  const server = createHttpServer((request, response) => {
    const status = refusal(base, new URL(request.url ?? '/', 'http://localhost').pathname);
    if (status !== undefined) {
      response.writeHead(status).end();
      return;
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    if (request.headers.range !== undefined && !plainRange(request.headers.range))
      delete request.headers.range;
    // sirv pipes a file stream into the response: a download aborted half-way must close the
    // file too, and a file gone since the start must fail the one answer, not the server.
    response.once('pipe', (source) => {
      source.once('error', () => response.destroy());
      response.once('close', () => source.destroy());
    });
    files(request, response);
  });
  return new Promise((resolveServer, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolveServer({ server, url: `http://${host}:${address.port}/` });
    });
  });
}

// Resolves when the port can be listened on, so that a taken port is told before the export.
export function checkPortFree(port, host = '127.0.0.1') {
  return new Promise((resolveCheck, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(port, host, () => probe.close(() => resolveCheck()));
  });
}

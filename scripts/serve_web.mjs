// Serves the web export as any static host would: the precompressed copy the browser accepts,
// hashed files cached for good, the page itself revalidated on every visit. The book needs no
// cross-origin isolation: expo-sqlite's async API talks to its worker by messages, and only its
// sync API (which the app does not use) needs SharedArrayBuffer.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { createServer as createHttpServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.css': 'text/css',
};

// Metro names what it emits by content (index-<32 hex>.js, logo.<32 hex>.png).
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

// Best first, as the export writes them beside each file.
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

function accepted(header) {
  const names = new Set();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && (q === undefined || Number(q.slice(2)) > 0)) names.add(name);
  }
  return names;
}

// What a request path answers: 400 for a path that does not decode, 403 outside base, else the
// file, or the page for any other path (the app reads its own address).
export function fileFor(base, pathname) {
  let path;
  try {
    path = decodeURIComponent(pathname);
  } catch {
    return { status: 400 };
  }
  if (path.includes('\0')) return { status: 400 };
  const file = normalize(join(base, path));
  // With the separator, so that a sibling folder such as web2 beside web is outside.
  if (file !== base && !file.startsWith(base + sep)) return { status: 403 };
  const isFile = existsSync(file) && statSync(file).isFile();
  return { status: 200, file: isFile ? file : join(base, 'index.html') };
}

export function serveWeb(root, { host = '127.0.0.1', port = 0 } = {}) {
  const base = resolve(root);
  const server = createHttpServer((request, response) => {
    const { status, file } = fileFor(
      base,
      new URL(request.url ?? '/', 'http://localhost').pathname,
    );
    if (status !== 200) {
      response.writeHead(status).end();
      return;
    }
    const headers = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
    };
    const accepts = accepted(request.headers['accept-encoding']);
    const encoding = ENCODINGS.find(
      ({ name, suffix }) => accepts.has(name) && existsSync(file + suffix),
    );
    const sent = encoding ? file + encoding.suffix : file;
    if (encoding) headers['Content-Encoding'] = encoding.name;
    headers['Content-Length'] = statSync(sent).size;
    response.writeHead(200, headers);
    if (request.method === 'HEAD') response.end();
    else createReadStream(sent).pipe(response);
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

// `npm run web`'s server: the export's scripts go out compressed and cached for good, the page
// revalidated; the book opens without cross-origin isolation; hostile paths get an answer, not
// a crash; a taken port is told before the export.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

import { precompress } from '../scripts/precompress_web.mjs';
import { serveWeb } from '../scripts/serve_web.mjs';

function expect(what, actual, expected) {
  if (JSON.stringify(actual) !== JSON.stringify(expected))
    throw new Error(`${what}: ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
}

// A raw request: the path goes out exactly as written, bad escapes included.
function get(base, path, headers = {}) {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const sent = request({ hostname, port, path, headers }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    sent.on('error', reject);
    sent.end();
  });
}

async function servesTheExport(page) {
  expect('cross-origin isolated', await page.evaluate(() => window.crossOriginIsolated), false);
  const script = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .find((path) => /\/index-[0-9a-f]{32}\.js$/.test(path)),
  );
  const base = page.url();
  const compressed = await get(base, script, { 'Accept-Encoding': 'gzip, deflate, br' });
  expect('script encoding', compressed.headers['content-encoding'], 'br');
  expect(
    'script cache',
    compressed.headers['cache-control'],
    'public, max-age=31536000, immutable',
  );
  const plain = await get(base, script);
  expect('uncompressed when not accepted', plain.headers['content-encoding'], undefined);
  expect('same script', brotliDecompressSync(compressed.body).equals(plain.body), true);
  const pageAnswer = await get(base, '/?phone=123', { 'Accept-Encoding': 'gzip' });
  expect('page cache', pageAnswer.headers['cache-control'], 'no-cache');
  expect('page encoding', pageAnswer.headers['content-encoding'], 'gzip');
}

// A folder web beside web2, whose name starts the same.
async function keepsToItsFolder() {
  const folder = mkdtempSync(join(tmpdir(), 'vopplo-serve-'));
  try {
    mkdirSync(join(folder, 'web'));
    mkdirSync(join(folder, 'web2'));
    writeFileSync(join(folder, 'web/index.html'), '<title>page</title>'.repeat(20));
    writeFileSync(join(folder, 'web2/secret.txt'), 'secret');
    precompress(join(folder, 'web'));
    const { server, url } = await serveWeb(join(folder, 'web'));
    try {
      const cases = [
        ['/%E0%A4%A', 400],
        ['/..%2fweb2%2fsecret.txt', 403],
        // The URL parser resolves dots it can see, leaving a path inside the folder.
        ['/%2e%2e/web2/secret.txt', 200],
        ['/a%00b', 400],
        ['/no/such/page', 200],
      ];
      for (const [path, status] of cases) {
        const answer = await get(url, path);
        expect(path, [answer.status, answer.body.toString() === 'secret'], [status, false]);
      }
      // Still up after them all.
      const index = await get(url, '/', { 'Accept-Encoding': 'gzip' });
      expect('page after them', [index.status, index.headers['content-encoding']], [200, 'gzip']);
    } finally {
      server.close();
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

// `npm run web` on a taken port: one line naming PORT, and no export (which prints its own).
async function tellsATakenPort(base) {
  const { port } = new URL(base);
  const child = spawn(process.execPath, ['scripts/web.mjs'], {
    env: { ...process.env, PORT: port },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const code = await new Promise((resolve) => child.on('close', resolve));
  const lines = output.trim().split('\n');
  expect('exit code', code, 1);
  expect('one line', lines.length, 1);
  if (!lines[0].includes(`Port ${port}`) || !lines[0].includes('PORT='))
    throw new Error(`message: ${lines[0]}`);
}

export default async function webServer(page, { scheme }) {
  await servesTheExport(page);
  // The rest does not depend on the page's colours.
  if (scheme !== 'light') return;
  await keepsToItsFolder();
  await tellsATakenPort(page.url());
}

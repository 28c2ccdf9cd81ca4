// `npm run web`'s server: the export's scripts go out compressed and cached for good, the page
// revalidated; the book opens without cross-origin isolation; a missing file is a 404, not the
// page; ETags, ranges and other methods get their answers; hostile paths and aborted downloads
// get an answer, not a crash or a file left open; a taken port is told before the export.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdtempSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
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
function get(base, path, headers = {}, method = 'GET') {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const sent = request({ hostname, port, path, headers, method }, (response) => {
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
  return script;
}

// What each kind of request is answered with, on the export itself.
async function answersEachRequest(base, script) {
  const whole = await get(base, script);
  const size = whole.body.length;
  const missing = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const cases = [
    // [what, path, request headers, method, status, answer headers]
    ["an old page's script", missing, {}, 'GET', 404, {}],
    ['a path under /_expo/', '/_expo/static', {}, 'GET', 404, {}],
    ['robots.txt', '/robots.txt', {}, 'GET', 404, {}],
    ['an image that is not there', '/assets/none.png', {}, 'GET', 404, {}],
    ['an app path', '/some/page', {}, 'GET', 200, { 'content-type': 'text/html;charset=utf-8' }],
    ['a post', '/', {}, 'POST', 405, { allow: 'GET, HEAD' }],
    ['a head', script, {}, 'HEAD', 200, { 'content-length': String(size) }],
    ['the script', script, {}, 'GET', 200, { 'x-content-type-options': 'nosniff' }],
    ['the page', '/', {}, 'GET', 200, { 'x-content-type-options': 'nosniff' }],
    ['unchanged', script, { 'If-None-Match': whole.headers.etag }, 'GET', 304, {}],
    [
      'a range',
      script,
      { Range: 'bytes=2-9' },
      'GET',
      206,
      {
        'content-range': `bytes 2-9/${size}`,
        'content-length': '8',
      },
    ],
    [
      'a range that ends first',
      script,
      { Range: 'bytes=9-2' },
      'GET',
      200,
      {
        'content-length': String(size),
      },
    ],
    ['a range past the end', script, { Range: `bytes=${size}-` }, 'GET', 416, {}],
  ];
  for (const [what, path, headers, method, status, expected] of cases) {
    const answer = await get(base, path, headers, method);
    const shown = Object.fromEntries(
      Object.keys(expected).map((name) => [name, answer.headers[name]]),
    );
    expect(what, [answer.status, shown], [status, expected]);
  }
  if (!/^W\/"\d+-\d+"$/.test(whole.headers.etag ?? ''))
    throw new Error(`etag: ${whole.headers.etag}`);
  const range = await get(base, script, { Range: 'bytes=2-9' });
  expect("the range's bytes", range.body.equals(whole.body.subarray(2, 10)), true);
  const page = await get(base, '/');
  expect('the page has no body for a head', (await get(base, '/', {}, 'HEAD')).body.length, 0);
  expect('the page for an app path', (await get(base, '/some/page')).body.equals(page.body), true);
}

// Starts a download of path and drops it at its first bytes.
function abortedDownload(base, path) {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const sent = request({ hostname, port, path }, (response) => {
      response.once('data', () => {
        sent.destroy();
        resolve();
      });
    });
    sent.on('error', (error) => (error.code === 'ECONNRESET' ? resolve() : reject(error)));
    sent.end();
  });
}

const openFiles = () => readdirSync('/proc/self/fd').length;

// 200 downloads of a large file dropped at once: the server, in this process, closes each file.
async function closesAbortedDownloads() {
  const folder = mkdtempSync(join(tmpdir(), 'vopplo-serve-'));
  try {
    mkdirSync(join(folder, 'web/_expo/static/js/web'), { recursive: true });
    writeFileSync(join(folder, 'web/index.html'), '<title>page</title>');
    const big = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
    writeFileSync(join(folder, 'web', big), Buffer.alloc(32 * 1024 * 1024, 'x'));
    const { server, url } = await serveWeb(join(folder, 'web'));
    try {
      const before = openFiles();
      for (let round = 0; round < 20; round += 1)
        await Promise.all(Array.from({ length: 10 }, () => abortedDownload(url, big)));
      // The server sees each close a moment after the client; a few sockets may still be open.
      let left = openFiles() - before;
      for (let look = 0; look < 100 && left > 10; look += 1) {
        await new Promise((resolve) => setTimeout(resolve, 50));
        left = openFiles() - before;
      }
      if (left > 10) throw new Error(`${left} files still open after 200 aborted downloads`);
      const after = await get(url, '/');
      expect('still answers', after.status, 200);
    } finally {
      server.closeAllConnections();
      server.close();
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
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
        // The URL parser resolves dots it can see, leaving a path inside the folder, and a file
        // that is not there.
        ['/%2e%2e/web2/secret.txt', 404],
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
  const script = await servesTheExport(page);
  // The rest does not depend on the page's colours.
  if (scheme !== 'light') return;
  await answersEachRequest(page.url(), script);
  await closesAbortedDownloads();
  await keepsToItsFolder();
  await tellsATakenPort(page.url());
}

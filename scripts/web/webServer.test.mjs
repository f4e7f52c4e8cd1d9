// The web server over real sockets, on a small export made for the test.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { createWebServer, isFileLike, isHashedAsset } from './createWebServer.mjs';
import { precompress } from './precompress.mjs';

const PAGE = '<!DOCTYPE html><html><body><div id="root"></div></body></html>\n';
const BUNDLE = `/* bundle */\n${'console.log("orvela");\n'.repeat(2000)}`;
const BUNDLE_PATH = '/_expo/static/js/web/entry-0123abcd.js';
const AUDIO = Buffer.from(Array.from({ length: 4096 }, (_, index) => (index * 7) % 256));
const AUDIO_PATH = '/assets/assets/lesson%20audios/Coffee.0123abcd.m4a';

let dir = '';
/** @type {ReturnType<typeof createWebServer>} */
let server;
let port = '';

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'web-server-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dir, 'assets/assets/lesson audios'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), PAGE);
  writeFileSync(join(dir, BUNDLE_PATH), BUNDLE);
  writeFileSync(join(dir, 'assets/assets/lesson audios/Coffee.0123abcd.m4a'), AUDIO);
  writeFileSync(join(dir, 'sw.js'), 'self.addEventListener("fetch", () => {});\n'.repeat(20));
  precompress(dir);
  server = createWebServer(dir);
  port = new URL(await server.listen({ port: 0, host: '127.0.0.1' })).port;
});

after(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * One request; resolves with status, headers and the body as bytes.
 * @param {string} path
 * @param {Record<string, string>} [headers]
 * @param {string} [method]
 * @returns {Promise<{ status: number | undefined; headers: import('node:http').IncomingHttpHeaders; body: Buffer }>}
 */
function get(path, headers = {}, method = 'GET') {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      /** @type {Buffer[]} */
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * A request line sent as written, for paths an HTTP client would tidy up first.
 * @param {string} path
 * @returns {Promise<{ status: number; text: string }>}
 */
function raw(path) {
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1', () =>
      socket.write(`GET ${path} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`),
    );
    let text = '';
    socket.on('data', (chunk) => (text += chunk));
    socket.on('end', () => resolve({ status: Number(text.split(' ')[1]), text }));
    socket.on('error', reject);
  });
}

describe('what each path is', () => {
  test('hashed assets and file-like paths', () => {
    /** @type {[string, boolean, boolean][]} */
    const cases = [
      ['/_expo/static/js/web/entry-1.js', true, true],
      ['/assets/assets/images/logo.1@3x.png', true, true],
      ['/assets', false, true],
      ['/index.html', false, true],
      ['/favicon.ico', false, true],
      ['/sw.js', false, true],
      ['/manifest.webmanifest', false, true],
      ['/', false, false],
      ['/lesson/l-101', false, false],
      ['/plan/..%2Fsettings', false, false],
      ['/lesson/%E0%A4%A', false, false],
      ['/assets-like/route', false, false],
    ];
    for (const [path, hashed, fileLike] of cases) {
      assert.equal(isHashedAsset(path), hashed, `hashed: ${path}`);
      assert.equal(isFileLike(path), fileLike, `file-like: ${path}`);
    }
  });
});

describe('the page and the app routes', () => {
  test('every app route gets the page, revalidated on each visit', async () => {
    for (const path of ['/', '/learn', '/lesson/l-101', '/settings/privacy', '/index.html']) {
      const response = await get(path);
      assert.equal(response.status, 200, path);
      assert.equal(response.body.toString(), PAGE, path);
      assert.equal(response.headers['cache-control'], 'no-cache', path);
      assert.ok(response.headers.etag, path);
      assert.ok(response.headers['last-modified'], path);
    }
  });

  test('a repeat visit with the validator gets 304 and no body', async () => {
    const first = await get('/learn', { 'accept-encoding': 'br' });
    const again = await get('/learn', {
      'accept-encoding': 'br',
      'if-none-match': first.headers.etag ?? '',
    });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
  });

  test('unhashed files (a service worker) revalidate too', async () => {
    const response = await get('/sw.js', { 'accept-encoding': 'gzip, br' });
    assert.equal(response.status, 200);
    assert.equal(response.headers['cache-control'], 'no-cache');
  });
});

describe('compression and caching of hashed assets', () => {
  /** @param {Buffer} bytes */
  const asSent = (bytes) => bytes;
  /** @type {[string | undefined, string | undefined, (bytes: Buffer) => Buffer][]} */
  const cases = [
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
    [undefined, 'identity', asSent],
    [undefined, undefined, asSent],
  ];
  for (const [encoding, accept, decode] of cases) {
    test(`Accept-Encoding ${accept ?? '(none)'} → ${encoding ?? 'identity'}`, async () => {
      const response = await get(BUNDLE_PATH, accept ? { 'accept-encoding': accept } : {});
      assert.equal(response.status, 200);
      assert.equal(response.headers['content-encoding'], encoding);
      assert.match(response.headers['content-type'] ?? '', /javascript/);
      assert.equal(response.headers['cache-control'], 'public, max-age=31536000, immutable');
      assert.match(response.headers.vary ?? '', /accept-encoding/i);
      assert.equal(decode(response.body).toString(), BUNDLE);
      if (encoding) assert.ok(response.body.length < BUNDLE.length / 10);
    });
  }

  test('the export keeps binary files as they are', () => {
    assert.throws(() =>
      readFileSync(join(dir, 'assets/assets/lesson audios/Coffee.0123abcd.m4a.br')),
    );
  });
});

describe('byte ranges', () => {
  test('a range, a suffix range and a range past the end', async () => {
    const head = await get(AUDIO_PATH, { range: 'bytes=0-9' });
    assert.equal(head.status, 206);
    assert.deepEqual(head.body, AUDIO.subarray(0, 10));
    assert.equal(head.headers['content-range'], `bytes 0-9/${AUDIO.length}`);

    const tail = await get(AUDIO_PATH, { range: 'bytes=-100' });
    assert.equal(tail.status, 206);
    assert.deepEqual(tail.body, AUDIO.subarray(AUDIO.length - 100));
    assert.equal(tail.headers['content-range'], `bytes 3996-4095/${AUDIO.length}`);

    const open = await get(AUDIO_PATH, { range: 'bytes=4000-' });
    assert.deepEqual(open.body, AUDIO.subarray(4000));

    const beyond = await get(AUDIO_PATH, { range: 'bytes=99999999-' });
    assert.equal(beyond.status, 416);
    assert.equal(beyond.headers['content-range'], `bytes */${AUDIO.length}`);
  });

  test('a malformed range is refused or ignored, never answered with a wrong slice', async () => {
    for (const range of ['bytes=abc', 'lines=1-2', 'bytes=10-5', 'bytes=-', 'bytes=0-1,5-6']) {
      const response = await get(AUDIO_PATH, { range });
      if (response.status === 416) continue;
      assert.equal(response.status, 200, range);
      assert.deepEqual(response.body, AUDIO, range);
    }
  });
});

describe('bad requests', () => {
  test('missing assets get 404, never the page', async () => {
    for (const path of [
      '/_expo/static/js/web/entry-ffffffff.js',
      '/assets/assets/images/logo.ffff@3x.png',
      '/assets/nothing',
      '/missing.js',
      '/a%00.js',
      `/${'a'.repeat(10_000)}.js`,
    ]) {
      const response = await get(path);
      assert.equal(response.status, 404, path.slice(0, 60));
      assert.notEqual(response.body.toString(), PAGE);
    }
  });

  test('odd route paths get the page', async () => {
    for (const path of ['/%00', '/lesson/%00', '/plan/..%2Fsettings', `/${'a'.repeat(10_000)}`]) {
      const response = await get(path);
      assert.equal(response.status, 200, path.slice(0, 60));
      assert.equal(response.body.toString(), PAGE);
    }
  });

  test('".." never leaves the export', async () => {
    for (const path of [
      '/../../../../etc/passwd',
      '/_expo/../../../etc/hostname',
      '/..%2f..%2fetc/passwd',
    ]) {
      const response = await raw(path);
      assert.ok(response.status > 0, path);
      assert.doesNotMatch(response.text, /root:|\n[a-z0-9-]+\n$/, path);
    }
  });

  test('writing is refused', async () => {
    const response = await get('/', {}, 'POST');
    assert.equal(response.status, 404);
  });

  test('the server keeps serving after all of them', async () => {
    const response = await get('/_expo/static/js/web/entry-0123abcd.js', {
      'accept-encoding': 'br',
    });
    assert.equal(response.status, 200);
    assert.equal(brotliDecompressSync(response.body).toString(), BUNDLE);
  });
});

// The web server over real sockets, on a small export made for the test.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { Agent, request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import {
  applyContentSecurityPolicy,
  inlineScriptHashes,
  readContentSecurityPolicy,
} from './contentSecurityPolicy.mjs';
import { LIMITS, createWebServer, isFileLike, isHashedAsset, shareOf } from './createWebServer.mjs';
import { precompress } from './precompress.mjs';
import { rangeAnswer } from './rangeAnswer.mjs';

const INLINE_SCRIPT = '\n(function () { window.registered = true; })();\n';
const PAGE_AS_EXPORTED = [
  '<!DOCTYPE html><html><head>',
  '    <meta charset="utf-8" />',
  '    <title>Orvela</title>',
  '  </head><body><div id="root"></div>',
  `<script id="register">${INLINE_SCRIPT}</script>`,
  '</body></html>',
  '',
].join('\n');
/** The page as served: the build has put its policy into it. */
let PAGE = '';
const BUNDLE = `/* bundle */\n${'console.log("orvela");\n'.repeat(2000)}`;
const BUNDLE_PATH = '/_expo/static/js/web/entry-0123abcd.js';
const AUDIO = Buffer.from(Array.from({ length: 4096 }, (_, index) => (index * 7) % 256));
const AUDIO_PATH = '/assets/assets/lesson%20audios/Coffee.0123abcd.m4a';
// Larger than the system's socket buffers take on loopback (about 4 MB), for a client that stops
// reading part-way.
const LONG = Buffer.alloc(24 * 1024 * 1024, 'orvela ');
const LONG_PATH = '/assets/assets/lesson%20audios/Long.0123abcd.m4a';

let dir = '';
/** @type {ReturnType<typeof createWebServer>} */
let server;
let port = '';

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'web-server-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dir, 'assets/assets/lesson audios'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), PAGE_AS_EXPORTED);
  writeFileSync(join(dir, BUNDLE_PATH), BUNDLE);
  writeFileSync(join(dir, 'assets/assets/lesson audios/Coffee.0123abcd.m4a'), AUDIO);
  writeFileSync(join(dir, 'assets/assets/lesson audios/Long.0123abcd.m4a'), LONG);
  applyContentSecurityPolicy(dir);
  writeFileSync(join(dir, 'sw.js'), 'self.addEventListener("fetch", () => {});\n'.repeat(20));
  precompress(dir);
  PAGE = readFileSync(join(dir, 'index.html'), 'utf8');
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
 * @param {import('node:http').RequestOptions} [options]
 * @returns {Promise<{ status: number | undefined; headers: import('node:http').IncomingHttpHeaders; body: Buffer }>}
 */
function get(path, headers = {}, method = 'GET', options = {}) {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers, ...options }, (res) => {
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

  test('If-Modified-Since is a validator only when it is not in the future', async () => {
    const { headers } = await get('/sw.js');
    const modified = Date.parse(String(headers['last-modified']));
    /** @type {[string, number][]} */
    const cases = [
      [new Date(modified).toUTCString(), 304],
      [new Date(Math.min(modified + 1000, Date.now())).toUTCString(), 304],
      [new Date(modified - 1000).toUTCString(), 200],
      // A date not yet come would keep the file from a client however it changes meanwhile.
      [new Date(Date.now() + 3_600_000).toUTCString(), 200],
      ['Fri, 01 Jan 2100 00:00:00 GMT', 200],
      ['not a date', 200],
    ];
    for (const [since, status] of cases) {
      const response = await get('/sw.js', { 'if-modified-since': since });
      assert.equal(response.status, status, since);
      assert.equal(response.body.length > 0, status === 200, since);
    }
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
    ['br', '*', brotliDecompressSync],
    // Refused codings, and preferences read by their q-values.
    ['br', 'gzip;q=0, *', brotliDecompressSync],
    ['gzip', 'br;q=0, gzip', gunzipSync],
    [undefined, 'br;q=0', asSent],
    [undefined, 'br;q=0, gzip;q=0, *', asSent],
    ['gzip', 'gzip;q=0.8, br;q=0.2', gunzipSync],
    ['gzip', 'identity;q=0, GZIP', gunzipSync],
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

  test('a client that refuses the file itself and every twin there is gets 406', async () => {
    for (const [path, accept] of [
      [BUNDLE_PATH, 'identity;q=0'],
      [BUNDLE_PATH, '*;q=0'],
      // A recording has no compressed twin.
      [AUDIO_PATH, 'identity;q=0, br, gzip'],
    ]) {
      const response = await get(path, { 'accept-encoding': accept, range: 'bytes=0-9' });
      assert.equal(response.status, 406, `${path} ${accept}`);
      assert.equal(response.headers['content-encoding'], undefined);
      assert.equal(response.headers['content-range'], undefined);
      assert.equal(response.body.toString(), 'Not Acceptable');
    }
  });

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

  test('the service worker cuts a kept file as the server does, header by header', async () => {
    // The cases above, and the edges around them (e2e/offline.e2e.ts asks the same in Chromium).
    const ranges = [
      ...['bytes=0-9', 'bytes=-100', 'bytes=4000-', 'bytes=99999999-', 'bytes=abc'],
      ...['lines=1-2', 'bytes=10-5', 'bytes=-', 'bytes=0-1,5-6', 'bytes=0-', 'bytes=5-5'],
      ...['bytes=0-99999999', 'bytes=-0', 'bytes=-99999999', 'bytes=0-1,2-5', 'bytes=0-1,abc'],
      ...['BYTES=0-9', ' bytes=1-2', 'bytes= 3 - 4', 'bytes=5-1,0-2', 'bytes=0-0,0-0,10-'],
    ];
    /** @param {{ status: number | undefined; range: string | null; body: Buffer }} answer */
    const seen = ({ status, range, body }) =>
      `${status} ${range} ${status === 200 || status === 206 ? createHash('sha256').update(body).digest('hex') : ''}`;
    for (const range of ranges) {
      const server = await get(AUDIO_PATH, { range });
      const worker = await rangeAnswer(range, new Response(AUDIO, { status: 200 }));
      assert.equal(
        seen({
          status: worker.status,
          range: worker.headers.get('content-range'),
          body: Buffer.from(await worker.arrayBuffer()),
        }),
        seen({
          status: server.status,
          range: /** @type {string | undefined} */ (server.headers['content-range']) ?? null,
          body: server.body,
        }),
        range,
      );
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
      '/a%ff.js',
      '/_expo/static/js/web/100%',
    ]) {
      const response = await get(path);
      assert.equal(response.status, 404, path.slice(0, 60));
      assert.notEqual(response.body.toString(), PAGE);
    }
  });

  test('odd route paths get the page', async () => {
    for (const path of [
      '/%00',
      '/lesson/%00',
      '/plan/..%2Fsettings',
      `/${'a'.repeat(10_000)}`,
      // Broken percent-escapes: a stray "%", a byte that is no UTF-8, a cut-off sequence.
      '/lesson/100%',
      '/plan/%ff',
      '/lesson/%E0%A4%A',
      '/settings/%?x=%',
    ]) {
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

  test('every method but GET and HEAD is refused with 405, and what is allowed', async () => {
    for (const [method, path] of [
      ['POST', '/'],
      ['PUT', '/learn'],
      ['DELETE', BUNDLE_PATH],
      ['PATCH', '/missing.js'],
      ['OPTIONS', '/'],
      ['TRACE', '/'],
      ['PROPFIND', '/'],
    ]) {
      const response = await get(path, {}, method);
      assert.equal(response.status, 405, `${method} ${path}`);
      assert.equal(response.headers.allow, 'GET, HEAD', `${method} ${path}`);
      assert.equal(response.headers['cache-control'], 'no-store', `${method} ${path}`);
      // Never the file or the page, nor the request echoed (TRACE).
      assert.equal(response.body.toString(), 'Method Not Allowed', `${method} ${path}`);
    }
    const connect = await rawRequest(
      'CONNECT example.com:443 HTTP/1.1\r\nHost: example.com\r\n\r\n',
    );
    assert.equal(connect.status, 405);
    assert.equal(connect.headers.allow, 'GET, HEAD');
  });

  test('a request with no Host, or two, is refused as HTTP/1.1 has it', async () => {
    for (const [text, status] of [
      ['GET /learn HTTP/1.1\r\n\r\n', 400],
      ['GET /learn HTTP/1.1\r\nHost: a\r\nHost: b\r\n\r\n', 400],
      ['GET /learn HTTP/1.0\r\nHost: a\r\nHost: b\r\n\r\n', 400],
      // HTTP/1.0 had no Host.
      ['GET /learn HTTP/1.0\r\n\r\n', 200],
      // An empty Host is what a request with no authority sends.
      ['GET /learn HTTP/1.1\r\nHost:\r\nConnection: close\r\n\r\n', 200],
    ]) {
      const response = await rawRequest(String(text));
      assert.equal(response.status, status, JSON.stringify(text));
    }
  });

  test('the server keeps serving after all of them', async () => {
    const response = await get('/_expo/static/js/web/entry-0123abcd.js', {
      'accept-encoding': 'br',
    });
    assert.equal(response.status, 200);
    assert.equal(brotliDecompressSync(response.body).toString(), BUNDLE);
  });
});

describe('security headers', () => {
  const policy = () => readContentSecurityPolicy(dir);

  test('the build puts one policy into the page and beside it, the header adding frame-ancestors', () => {
    const written = policy();
    assert.ok(written);
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)" \/>/.exec(PAGE);
    assert.equal(meta?.[1], written.meta);
    assert.equal(written.header, `${written.meta}; frame-ancestors 'none'`);
    // Ahead of every script, or the scripts before it would run unchecked.
    assert.ok(PAGE.indexOf('Content-Security-Policy') < PAGE.indexOf('<script'));
    const digest = createHash('sha256').update(INLINE_SCRIPT).digest('base64');
    const scripts = / script-src ([^;]+);/.exec(written.meta)?.[1];
    assert.equal(scripts, `'self' 'sha256-${digest}'`);
  });

  test('every inline script is hashed as written; an inline handler stops the build', () => {
    const sha = (/** @type {string} */ text) =>
      `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    assert.deepEqual(
      inlineScriptHashes(
        '<html><head><script src="/a.js"></script><script> a() </script></head>' +
          '<body><template><script>b()</script></template><script type="module">c()</script></body></html>',
      ),
      [sha(' a() '), sha('b()'), sha('c()')],
    );
    for (const html of [
      '<body onload="start()"></body>',
      '<a href="javascript:start()">Start</a>',
      '<svg><a href=" JavaScript:start()"></a></svg>',
    ]) {
      assert.throws(() => inlineScriptHashes(html), /policy refuses/, html);
    }
  });

  /** @type {[string, () => Promise<{ status: number | undefined; headers: import('node:http').IncomingHttpHeaders }>, number][]} */
  const answers = [
    ['the page', () => get('/learn', { 'accept-encoding': 'br' }), 200],
    ['an asset', () => get(BUNDLE_PATH, { 'accept-encoding': 'gzip' }), 200],
    ['a missing file', () => get('/missing.js'), 404],
    ['a range', () => get(AUDIO_PATH, { range: 'bytes=0-9' }), 206],
    ['a range past the end', () => get(AUDIO_PATH, { range: 'bytes=99999999-' }), 416],
    ['a refused coding', () => get(BUNDLE_PATH, { 'accept-encoding': 'identity;q=0' }), 406],
    ['a broken escape', () => get('/plan/%ff'), 200],
    ['a garbled request', () => rawRequest('NOT HTTP\r\n\r\n'), 400],
    ['headers too large', () => rawRequest(oversizedHeaders), 431],
    ['a request without Host', () => rawRequest('GET /learn HTTP/1.1\r\n\r\n'), 400],
    ['a method not served', () => get('/learn', {}, 'OPTIONS'), 405],
    ['CONNECT', () => rawRequest('CONNECT localhost:443 HTTP/1.1\r\nHost: localhost\r\n\r\n'), 405],
    ['an Expect not met', () => rawRequest('GET / HTTP/1.1\r\nHost: x\r\nExpect: x\r\n\r\n'), 417],
  ];
  for (const [name, answer, status] of answers) {
    test(`on ${name} (${status})`, async () => {
      const response = await answer();
      assert.equal(response.status, status);
      // A refusal is for this request only: never kept, by the browser or a cache between.
      if (status >= 400) assert.equal(response.headers['cache-control'], 'no-store');
      assert.equal(response.headers['content-security-policy'], policy()?.header);
      assert.equal(response.headers['x-content-type-options'], 'nosniff');
      assert.equal(response.headers['referrer-policy'], 'no-referrer');
      assert.equal(response.headers['cross-origin-opener-policy'], 'same-origin');
      const permissions = String(response.headers['permissions-policy']);
      assert.match(permissions, /(^|, )microphone=\(self\)(,|$)/);
      for (const feature of ['camera', 'geolocation', 'payment', 'usb']) {
        assert.match(permissions, new RegExp(`(^|, )${feature}=\\(\\)(,|$)`), feature);
      }
      assert.doesNotMatch(response.headers['content-type'] ?? '', /json/);
    });
  }
});

const oversizedHeaders = `GET / HTTP/1.1\r\nHost: localhost\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`;

/**
 * Writes `text` on a new connection and parses the answer's status line and headers.
 * @param {string} text
 */
function rawRequest(text) {
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1', () => socket.write(text));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const [head = ''] = answer.split('\r\n\r\n');
      const [statusLine = '', ...lines] = head.split('\r\n');
      /** @type {import('node:http').IncomingHttpHeaders} */
      const headers = {};
      for (const line of lines) {
        const at = line.indexOf(':');
        headers[line.slice(0, at).toLowerCase()] = line.slice(at + 1).trim();
      }
      resolve({ status: Number(statusLine.split(' ')[1]), headers });
    });
  });
}

/**
 * A client on its own connection (from `localAddress`, one of loopback's 127.0.0.0/8): writes
 * `first`, then one byte of `dribble` every `everyMs` until the server closes the connection.
 * Resolves with how long after connecting that was, and what the server sent.
 * @param {string} first
 * @param {{ dribble?: string; everyMs?: number; localAddress?: string }} [slow]
 * @returns {Promise<{ closedAfterMs: number; answer: string }>}
 */
function slowClient(first, { dribble = '', everyMs = 500, localAddress = '127.0.0.1' } = {}) {
  return new Promise((resolve, reject) => {
    const start = performance.now();
    let answer = '';
    /** @type {NodeJS.Timeout | undefined} */
    let timer;
    const socket = connect({ port: Number(port), host: '127.0.0.1', localAddress }, () => {
      socket.write(first);
      let sent = 0;
      if (dribble) {
        timer = setInterval(() => {
          if (sent < dribble.length && socket.writable) socket.write(dribble[sent++]);
        }, everyMs);
      }
    });
    socket.on('data', (chunk) => (answer += chunk));
    socket.on('error', () => {});
    socket.on('close', () => {
      clearInterval(timer);
      resolve({ closedAfterMs: performance.now() - start, answer });
    });
    // Never hold the test past the limits it checks.
    setTimeout(() => {
      socket.destroy();
      reject(new Error('the server kept the connection open'));
    }, LIMITS.requestTimeout + 5_000).unref();
  });
}

describe('slow and hostile clients', { concurrency: true }, () => {
  // Node checks the request limits once every connectionsCheckingInterval.
  const lateBy = LIMITS.connectionsCheckingInterval + 1_000;

  test('a new connection that sends nothing is closed at the first-byte limit', async () => {
    const { closedAfterMs, answer } = await slowClient('', { localAddress: '127.0.0.3' });
    assert.equal(answer, '');
    assert.ok(closedAfterMs >= LIMITS.firstByteTimeout - 100, `${closedAfterMs} ms`);
    assert.ok(closedAfterMs <= LIMITS.firstByteTimeout + 500, `${closedAfterMs} ms`);
  });

  test('a client that stops reading part-way through a file is cut at the sending limit', async () => {
    // Seen from the server: the client, not reading, would not see its connection close.
    const start = performance.now();
    /** @type {Promise<number>} */
    const closed = new Promise((resolve) => {
      server.server.on('connection', function watch(socket) {
        if (socket.remoteAddress !== '127.0.0.4') return;
        server.server.off('connection', watch);
        socket.on('close', () => resolve(performance.now() - start));
      });
    });
    const client = connect({ port: Number(port), host: '127.0.0.1', localAddress: '127.0.0.4' });
    client.on('error', () => {});
    client.once('data', () => client.pause());
    client.write(`GET ${LONG_PATH} HTTP/1.1\r\nHost: localhost\r\n\r\n`);
    const closedAfterMs = await closed;
    client.destroy();
    assert.ok(closedAfterMs >= LIMITS.connectionTimeout - 100, `${closedAfterMs} ms`);
    assert.ok(closedAfterMs <= LIMITS.connectionTimeout + lateBy, `${closedAfterMs} ms`);
  });

  test('an idle connection is closed after the keep-alive limit', async () => {
    const request = 'GET /learn HTTP/1.1\r\nHost: localhost\r\nConnection: keep-alive\r\n\r\n';
    const { closedAfterMs, answer } = await slowClient(request);
    assert.match(answer, /^HTTP\/1.1 200 /);
    assert.ok(closedAfterMs >= LIMITS.keepAliveTimeout - 100, `${closedAfterMs} ms`);
    assert.ok(closedAfterMs <= LIMITS.keepAliveTimeout + lateBy, `${closedAfterMs} ms`);
  });

  test('a request body sent a byte at a time is cut off at the whole-request limit', async () => {
    const head = 'POST / HTTP/1.1\r\nHost: localhost\r\nContent-Type: text/plain\r\n';
    const { closedAfterMs, answer } = await slowClient(`${head}Content-Length: 1000\r\n\r\n`, {
      dribble: 'a'.repeat(1000),
      everyMs: 500,
    });
    assert.match(answer, /^HTTP\/1.1 408 /);
    assert.ok(closedAfterMs >= LIMITS.requestTimeout - 100, `${closedAfterMs} ms`);
    assert.ok(closedAfterMs <= LIMITS.requestTimeout + lateBy, `${closedAfterMs} ms`);
  });

  test('dribbled and half-sent requests are cut off at the headers limit, others answered', async () => {
    let finished = false;
    const dribbler = slowClient('GET / HTTP/1.1\r\nHost: localhost\r\n', {
      dribble: `X-Slow: ${'a'.repeat(100)}`,
      everyMs: 500,
    });
    // From several addresses, each within its share.
    const halfSent = Array.from({ length: 200 }, (_, index) =>
      slowClient(`GET /lesson/l-${index} HTTP/1.1\r\nHost: localhost\r\n`, {
        localAddress: `127.0.0.${10 + (index % 5)}`,
      }),
    );
    const everyone = Promise.all([dribbler, ...halfSent]).finally(() => (finished = true));

    /** @type {number[]} */
    const ordinary = [];
    while (!finished) {
      const start = performance.now();
      const response = await get('/learn', { 'accept-encoding': 'br' });
      assert.equal(response.status, 200);
      ordinary.push(performance.now() - start);
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    for (const { closedAfterMs, answer } of await everyone) {
      assert.match(answer, /^HTTP\/1.1 408 /);
      assert.match(answer, /content-security-policy: /i);
      assert.ok(closedAfterMs >= LIMITS.headersTimeout - 100, `${closedAfterMs} ms`);
      assert.ok(closedAfterMs <= LIMITS.headersTimeout + lateBy, `${closedAfterMs} ms`);
    }
    assert.ok(ordinary.length >= 20, `${ordinary.length} ordinary requests`);
    assert.ok(
      Math.max(...ordinary) < 1_000,
      `slowest ordinary request ${Math.max(...ordinary)} ms`,
    );
  });
});

describe('fair shares', () => {
  test('whose share a connection counts against', () => {
    /** @type {[string, string][]} */
    const sameShare = [
      ['127.0.0.2', '::ffff:127.0.0.2'],
      ['2001:db8:1:2::1', '2001:db8:1:2:ffff:ffff:ffff:ffff'],
      ['2001:db8:1:2::1', '2001:0db8:0001:0002:0:0:0:9'],
    ];
    for (const [one, other] of sameShare) assert.equal(shareOf(one), shareOf(other), other);
    /** @type {[string, string][]} */
    const ownShares = [
      ['127.0.0.2', '127.0.0.3'],
      ['2001:db8:1:2::1', '2001:db8:1:3::1'],
      ['::ffff:10.0.0.1', '::ffff:10.0.0.2'],
    ];
    for (const [one, other] of ownShares) assert.notEqual(shareOf(one), shareOf(other), other);
  });

  /**
   * `count` connections from `localAddress`, opened a hundred at a time, that each try to hold a
   * place: an `idle` one sends nothing, a `slow` one a request a byte every 2 s.
   * @param {'idle' | 'slow'} kind
   * @param {number} count
   * @param {string} localAddress
   */
  async function holders(kind, count, localAddress) {
    /** @type {Set<import('node:net').Socket>} */
    const open = new Set();
    /** @type {NodeJS.Timeout[]} */
    const timers = [];
    const request = 'GET /learn HTTP/1.1\r\nHost: localhost\r\n\r\n';
    for (let opened = 0; opened < count; opened += 100) {
      const batch = Array.from(
        { length: Math.min(100, count - opened) },
        () =>
          new Promise((resolve) => {
            const socket = connect({ port: Number(port), host: '127.0.0.1', localAddress }, () => {
              open.add(socket);
              resolve(undefined);
              if (kind === 'idle') return;
              let sent = 0;
              socket.write(request[sent++] ?? '');
              timers.push(setInterval(() => socket.write(request[sent++] ?? ''), 2_000));
            });
            socket.on('error', () => {});
            socket.on('close', () => {
              open.delete(socket);
              resolve(undefined);
            });
          }),
      );
      await Promise.all(batch);
    }
    // The ones past the share are closed as soon as they are taken.
    await new Promise((resolve) => setTimeout(resolve, 200));
    return {
      held: () => open.size,
      end: () => {
        for (const timer of timers) clearInterval(timer);
        for (const socket of open) socket.destroy();
      },
    };
  }

  for (const kind of /** @type {const} */ (['idle', 'slow'])) {
    test(`600 ${kind} connections from one address leave everyone else answered at once`, async () => {
      const start = performance.now();
      const hostile = await holders(kind, 600, '127.0.0.2');
      try {
        assert.equal(hostile.held(), LIMITS.maxConnectionsPerAddress);

        // Ordinary page loads from another address, each on a new connection, eight at a time.
        const agent = new Agent({ keepAlive: false });
        /** @type {number[]} */
        const times = [];
        /** @type {unknown[]} */
        const failures = [];
        let started = 0;
        await Promise.all(
          Array.from({ length: 8 }, async () => {
            while (started++ < 400) {
              const begin = performance.now();
              try {
                const response = await get('/learn', { 'accept-encoding': 'br' }, 'GET', {
                  agent,
                  localAddress: '127.0.0.1',
                });
                if (response.status === 200) times.push(performance.now() - begin);
                else failures.push(response.status);
              } catch (error) {
                failures.push(/** @type {{ code?: string }} */ (error).code ?? error);
              }
            }
          }),
        );
        assert.deepEqual(failures, []);
        assert.equal(times.length, 400);
        times.sort((a, b) => a - b);
        const p99 = times[Math.ceil(times.length * 0.99) - 1] ?? Infinity;
        assert.ok(p99 < 100, `p99 ${p99.toFixed(1)} ms`);
        // All of it while the hostile client held its share (an idle one loses it at the
        // first-byte limit).
        assert.equal(hostile.held(), LIMITS.maxConnectionsPerAddress);
        assert.ok(performance.now() - start < LIMITS.firstByteTimeout, 'held throughout');
      } finally {
        hostile.end();
      }
    });
  }
});

import { createHash } from 'node:crypto';

import { reasonForScriptFailure } from './scriptFailure';
import { refetchDamagedScripts } from './scriptIntegrity';
import type { LoadFailure } from './lazyChunk';

const SCRIPT = 'http://localhost/_expo/static/js/web/lazyScreens-0123abcd.js';
const PAGE = '<!DOCTYPE html><html lang="en"><head><title>Orvela</title></head></html>';
const CODE = '__d(function (global, _$$_REQUIRE) { "use strict"; }, 812, []);';
// The loader's error, as Expo's bundle loader rejects with it.
const loaderError = Object.assign(new Error('Loading module failed'), { request: SCRIPT });

let fetchMock: jest.Mock;

beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock;
});

function answer(status: number, contentType: string | null, body = '') {
  const headers = new Headers(contentType === null ? {} : { 'Content-Type': contentType });
  // As bytes: a string body would be given a type of its own.
  return new Response(new TextEncoder().encode(body), { status, headers });
}

describe('why a script of the export did not load', () => {
  it.each<[string, LoadFailure, () => Response]>([
    ['gone (404)', 'updated', () => answer(404, 'text/plain', 'Not Found')],
    ['gone for good (410)', 'updated', () => answer(410, 'text/html', PAGE)],
    // A host that answers every unknown path with the app's page.
    ['the page, as HTML', 'updated', () => answer(200, 'text/html; charset=utf-8', PAGE)],
    ['the page, as HTML in capitals', 'updated', () => answer(200, 'TEXT/HTML', PAGE)],
    ['the page, with a script type', 'updated', () => answer(200, 'application/javascript', PAGE)],
    [
      'the page, after a BOM and blank lines',
      'updated',
      () => answer(200, 'text/javascript', `\uFEFF\n\n  <html>`),
    ],
    ['something with no type', 'updated', () => answer(200, null, CODE)],
    ['something not a script', 'updated', () => answer(200, 'text/plain', CODE)],
    // The file as it should be: it could not be had a moment ago, not replaced.
    ['the script', 'offline', () => answer(200, 'application/javascript; charset=UTF-8', CODE)],
    ['the script, as text/javascript', 'offline', () => answer(200, 'Text/JavaScript', CODE)],
    [
      'a script starting with a comment',
      'offline',
      () => answer(200, 'text/javascript', `<!-- x\n${CODE}`),
    ],
    ['an empty script', 'offline', () => answer(200, 'text/javascript', '')],
    ['a server error', 'offline', () => answer(500, 'text/html', PAGE)],
    ['a busy server', 'offline', () => answer(503, 'text/plain', 'Service Unavailable')],
  ])('%s: %s', async (_name, reason, respond) => {
    fetchMock.mockResolvedValue(respond());
    await expect(reasonForScriptFailure(loaderError)).resolves.toBe(reason);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The file itself, asked for anew past the HTTP cache (whose copy a whole answer replaces):
    // its body tells the page from a script.
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect([url, init.cache, init.method ?? 'GET']).toEqual([SCRIPT, 'reload', 'GET']);
  });

  it('reads no more of a script than its start', async () => {
    let pulls = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulls += 1;
        controller.enqueue(new TextEncoder().encode(CODE.repeat(1000)));
      },
    });
    fetchMock.mockResolvedValue(
      new Response(body, { headers: { 'Content-Type': 'application/javascript' } }),
    );
    await expect(reasonForScriptFailure(loaderError)).resolves.toBe('offline');
    expect(pulls).toBeLessThanOrEqual(2);
  });

  it('is offline with no answer, no network, or no script named', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(reasonForScriptFailure(loaderError)).resolves.toBe('offline');

    fetchMock.mockClear();
    Object.defineProperty(globalThis, 'navigator', {
      value: { onLine: false },
      configurable: true,
    });
    try {
      await expect(reasonForScriptFailure(loaderError)).resolves.toBe('offline');
    } finally {
      Reflect.deleteProperty(globalThis, 'navigator');
    }
    await expect(reasonForScriptFailure(new Error('Loading module failed'))).resolves.toBe(
      'offline',
    );
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('a script the page has the digest of', () => {
  const sha384 = (text: string) => `sha384-${createHash('sha384').update(text).digest('base64')}`;

  beforeEach(() => {
    // The page's block of digests, as the build writes it.
    const block = { textContent: JSON.stringify({ [new URL(SCRIPT).pathname]: sha384(CODE) }) };
    const page = { getElementById: (id: string) => (id === 'script-integrity' ? block : null) };
    Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  });

  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'document');
  });

  it.each<[string, LoadFailure, () => Response]>([
    ['the build’s own bytes', 'offline', () => answer(200, 'application/javascript', CODE)],
    ['cut in half', 'damaged', () => answer(200, 'application/javascript', CODE.slice(0, 30))],
    ['an empty body', 'damaged', () => answer(200, 'application/javascript', '')],
    ['garbage', 'damaged', () => answer(200, 'text/javascript', '\u0000\u00ff\u0013garbage')],
    ['a file that throws', 'damaged', () => answer(200, 'text/javascript', 'throw new Error(1)')],
    [
      'a script with a comment before it',
      'damaged',
      () => answer(200, 'text/javascript', `<!-- x\n${CODE}`),
    ],
    // The page in the file's place means a newer build, whatever its bytes.
    ['the page, with a script type', 'updated', () => answer(200, 'application/javascript', PAGE)],
    ['the page, as HTML', 'updated', () => answer(200, 'text/html', PAGE)],
    ['gone (404)', 'updated', () => answer(404, 'text/plain', 'Not Found')],
  ])('%s: %s', async (_name, reason, respond) => {
    fetchMock.mockResolvedValue(respond());
    await expect(reasonForScriptFailure(loaderError)).resolves.toBe(reason);
  });

  it('is fetched anew once, past the HTTP cache, before the next try when it came damaged', async () => {
    fetchMock.mockResolvedValue(answer(200, 'application/javascript', 'throw 1'));
    await expect(reasonForScriptFailure(loaderError)).resolves.toBe('damaged');
    fetchMock.mockClear();
    fetchMock.mockResolvedValue(answer(200, 'application/javascript', CODE));

    await refetchDamagedScripts();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(SCRIPT, expect.objectContaining({ cache: 'reload' }));
    await refetchDamagedScripts();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

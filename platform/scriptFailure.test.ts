import { reasonForScriptFailure } from './scriptFailure';
import type { LoadFailure } from './laterFile';

const SCRIPT = 'http://localhost/_expo/static/js/web/offHomeScreens-0123abcd.js';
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
    // The file itself, asked for anew: its body tells the page from a script.
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect([url, init.cache, init.method ?? 'GET']).toEqual([SCRIPT, 'no-store', 'GET']);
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

import type { LoadFailure } from './lazyChunk';
import { arrivedDamaged, integrityOf } from './scriptIntegrity';

const CHECK_LIMIT_MS = 5000;

// The types a browser runs a script as (the WHATWG MIME Sniffing list of JavaScript MIME types),
// by their essence: with `nosniff`, any other type is refused.
const JAVASCRIPT_TYPES = new Set([
  'application/ecmascript',
  'application/javascript',
  'application/x-ecmascript',
  'application/x-javascript',
  'text/ecmascript',
  'text/javascript',
  'text/javascript1.0',
  'text/javascript1.1',
  'text/javascript1.2',
  'text/javascript1.3',
  'text/javascript1.4',
  'text/javascript1.5',
  'text/jscript',
  'text/livescript',
  'text/x-ecmascript',
  'text/x-javascript',
]);

// The start of an HTML page (after any byte order mark and white space): never a script of the
// export, which Metro begins with code.
const PAGE_START = /^\uFEFF?\s*<(!doctype\s+html|html[\s>])/i;

const isJavaScript = (contentType: string | null) =>
  JAVASCRIPT_TYPES.has((contentType ?? '').split(';')[0]!.trim().toLowerCase());

/** The first bytes of `answer`'s body as text; the rest is not downloaded. */
async function bodyStart(answer: Response): Promise<string> {
  const reader = answer.body?.getReader();
  if (!reader) return answer.text();
  try {
    const { value } = await reader.read();
    return value ? new TextDecoder().decode(value.subarray(0, 1024)) : '';
  } finally {
    void reader.cancel().catch(() => undefined);
  }
}

/**
 * What an answer to a script's URL says of the file. Gone (404, 410), or answered with something
 * that is not a script (a host that answers every unknown path with the app's page sends it with
 * 200 and text/html, or even with a script's type): a newer build has replaced the file. A
 * script whose bytes are not the build's arrived damaged. Any other answer means the server
 * could not be reached as it should.
 */
async function reasonForAnswer(url: string, answer: Response): Promise<LoadFailure> {
  if (answer.status === 404 || answer.status === 410) return 'updated';
  if (!answer.ok) return 'offline';
  if (!isJavaScript(answer.headers.get('content-type'))) return 'updated';
  // A script the page has the digest of is read whole, to compare; any other, only its start.
  const whole = integrityOf(url) === undefined ? undefined : answer.clone();
  if (PAGE_START.test(await bodyStart(answer))) return 'updated';
  return whole && (await arrivedDamaged(url, whole)) ? 'damaged' : 'offline';
}

/**
 * Why a script of the export did not load. The script element reports no status, so the file
 * is asked for once more, past the HTTP cache, and its answer read (`reasonForAnswer`). A whole
 * answer read also replaces the cache's copy, which may be one that came damaged.
 */
export async function reasonForScriptFailure(failure: unknown): Promise<LoadFailure> {
  if (globalThis.navigator?.onLine === false) return 'offline';
  // The bundle loader's error names the script it could not load.
  const url = (failure as { request?: unknown } | null)?.request;
  if (typeof url !== 'string' || typeof fetch !== 'function') return 'offline';
  try {
    const answer = await fetch(url, {
      cache: 'reload',
      signal: AbortSignal.timeout(CHECK_LIMIT_MS),
    });
    return await reasonForAnswer(url, answer);
  } catch {
    return 'offline';
  }
}

import type { LoadFailure } from './laterFile';

const CHECK_LIMIT_MS = 5000;

/**
 * Why a script of the export did not load. The script element reports no status, so the file
 * is asked for once more, uncached: a 404 (or 410) means a newer build has replaced it, any other
 * answer or none means the server could not be reached as it should.
 */
export async function reasonForScriptFailure(failure: unknown): Promise<LoadFailure> {
  if (globalThis.navigator?.onLine === false) return 'offline';
  // The bundle loader's error names the script it could not load.
  const url = (failure as { request?: unknown } | null)?.request;
  if (typeof url !== 'string' || typeof fetch !== 'function') return 'offline';
  try {
    const answer = await fetch(url, {
      method: 'HEAD',
      cache: 'no-store',
      signal: AbortSignal.timeout(CHECK_LIMIT_MS),
    });
    return answer.status === 404 || answer.status === 410 ? 'updated' : 'offline';
  } catch {
    return 'offline';
  }
}

// The digests the web build wrote into the page for its scripts (scripts/web/scriptIntegrity.mjs),
// which the bundle loader also gives each script it inserts: a refused script whose answer does
// not match its digest arrived damaged.

const INTEGRITY_BLOCK_ID = 'script-integrity';
const REFETCH_LIMIT_MS = 5000;

/** Scripts found damaged since their copies were last fetched again. */
const damaged = new Set<string>();

/** The `sha384-…` integrity the build gave the script at `url`, when it gave one. */
export function integrityOf(url: string): string | undefined {
  try {
    const block = globalThis.document?.getElementById(INTEGRITY_BLOCK_ID);
    const integrities = JSON.parse(block?.textContent || '{}') as Record<string, unknown>;
    const integrity = integrities[new URL(url, globalThis.location?.href).pathname];
    return typeof integrity === 'string' ? integrity : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether `answer`, a script's file asked for again and answered with JavaScript, has bytes that
 * are not the ones the build made (read whole only then). An answer the build gave no digest
 * for, or a browser that cannot hash, tells nothing.
 */
export async function arrivedDamaged(url: string, answer: Response): Promise<boolean> {
  const expected = integrityOf(url)?.match(/^sha384-(.+)$/)?.[1];
  const subtle = globalThis.crypto?.subtle;
  if (expected === undefined || subtle === undefined) return false;
  const digest = new Uint8Array(await subtle.digest('SHA-384', await answer.arrayBuffer()));
  if (btoa(String.fromCharCode(...digest)) === expected) return false;
  damaged.add(url);
  return true;
}

/**
 * Fetches every script found damaged again, past the HTTP cache, and forgets it. A hashed file
 * is cached for a year: the answer that came damaged when the file was asked for again is the
 * copy the next try's script would get, so a try after the network has mended fetches it anew
 * first (once the file is whole, the script takes it from the cache).
 */
export async function refetchDamagedScripts(): Promise<void> {
  const urls = [...damaged];
  damaged.clear();
  await Promise.all(
    urls.map((url) =>
      fetch(url, { cache: 'reload', signal: AbortSignal.timeout(REFETCH_LIMIT_MS) })
        .then((answer) => answer.arrayBuffer())
        .catch(() => undefined),
    ),
  );
}

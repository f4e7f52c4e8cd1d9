// A piece of code the web fetches after the first visit (a script of the export), as the screens
// and the sound player see it: it arrives, or it fails with a reason a learner can be told.
// Unlike React.lazy, which keeps a failed import for good, each try after a failure is a fresh
// `import()`; Expo's bundle loader forgets a failed script (and removes its tag), and, patched,
// refuses one whose bytes are not the build's and forgets one that ran without registering its
// module, so that asks the server again, while a fetch still under way is shared by every caller.

import { reportError } from './reportError';

/**
 * Why a file did not arrive: no connection, replaced by a newer build (a 404), arrived damaged
 * (not the build's bytes), or too slow.
 */
export type LoadFailure = 'offline' | 'updated' | 'damaged' | 'slow';

/** How long a file may take to arrive before it counts as failed. */
export const LAZY_CHUNK_LIMIT_MS = 10_000;

class LazyChunkError extends Error {
  readonly name = 'LazyChunkError';
  constructor(readonly reason: LoadFailure) {
    super(`A file of the app did not arrive (${reason})`);
  }
}

export type LazyChunk<T> = {
  /** The module once it has arrived; undefined until then. */
  readonly arrived: () => T | undefined;
  /**
   * The module: at once when it has arrived, else once its fetch ends. Waits at most
   * `timeoutMs`, then rejects with a `LazyChunkError` (as on any failure). A call after a failed
   * fetch fetches anew; one during a fetch still under way (a held request past its time limit)
   * waits for that fetch.
   */
  readonly load: (timeoutMs: number) => Promise<T>;
  /** Calls `listener` once the module arrives, also when no caller waits any more. */
  readonly onArrival: (listener: () => void) => () => void;
};

export type LazyChunkOptions<T> = {
  fetchModule: () => Promise<T>;
  /** Tells, after a failed fetch, why it failed (`failure` is what the fetch rejected with). */
  reasonFor: (failure: unknown) => Promise<LoadFailure>;
};

export function lazyChunk<T>({ fetchModule, reasonFor }: LazyChunkOptions<T>): LazyChunk<T> {
  let module: T | undefined;
  let fetching: Promise<T> | undefined;
  const listeners = new Set<() => void>();

  const fetchOnce = () => {
    fetching ??= fetchModule().then(
      (arrived) => {
        module = arrived;
        fetching = undefined;
        for (const listener of [...listeners]) listener();
        return arrived;
      },
      async (failure: unknown) => {
        fetching = undefined;
        const reason = await reasonFor(failure);
        reportError(failure, { where: `lazy chunk, ${reason}` });
        throw new LazyChunkError(reason);
      },
    );
    return fetching;
  };

  return {
    arrived: () => module,
    load(timeoutMs) {
      if (module !== undefined) return Promise.resolve(module);
      const arriving = fetchOnce();
      return new Promise<T>((resolve, reject) => {
        const timer = setTimeout(() => reject(new LazyChunkError('slow')), timeoutMs);
        arriving.then(
          (arrived) => {
            clearTimeout(timer);
            resolve(arrived);
          },
          (error: unknown) => {
            clearTimeout(timer);
            reject(error);
          },
        );
      });
    },
    onArrival(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The reason a failure carries, when it is a `LazyChunkError`; `fallback` otherwise. */
export function failureReason(error: unknown, fallback: LoadFailure): LoadFailure {
  return error instanceof LazyChunkError ? error.reason : fallback;
}

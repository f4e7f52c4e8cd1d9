import { lazyChunk, type LoadFailure } from '../platform/lazyChunk';

/**
 * A lazy chunk whose fetches the test settles by hand (`fetches[i].resolve` / `.reject`), and
 * whose failures read as `reason`.
 */
export function heldLazyChunk(reason: LoadFailure = 'offline') {
  const fetches: { resolve: (module: string) => void; reject: (error: Error) => void }[] = [];
  const file = lazyChunk<string>({
    fetchModule: () =>
      new Promise((resolve, reject) => {
        fetches.push({ resolve, reject });
      }),
    reasonFor: async () => reason,
  });
  return { file, fetches };
}

import type { PrefetchLaterFiles } from './prefetchLaterFiles.types';

// Phones carry every screen in their bundle: nothing to fetch.
export const prefetchLaterFiles = (() => undefined) satisfies PrefetchLaterFiles;

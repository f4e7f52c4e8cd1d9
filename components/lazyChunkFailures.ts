import type { LoadFailure } from '../platform/lazyChunk';

/** What a learner is told when a part of the app fetched later did not arrive, by reason. */
export const LAZY_CHUNK_FAILURES: Record<LoadFailure, string> = {
  offline:
    'Orvela could not reach the network. Check your connection: the screen loads by itself once you are back online.',
  damaged: 'It arrived damaged on the way. Try again to fetch a fresh copy.',
  slow: 'It is taking too long to arrive. Check your connection and try again.',
  updated: 'Orvela has been updated since this page was opened. Reload to get the new version.',
};

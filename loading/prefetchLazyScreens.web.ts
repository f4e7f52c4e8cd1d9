import { LAZY_CHUNK_LIMIT_MS } from '../platform/lazyChunk';
import { navigation } from '../platform/navigation';
import { lazyScreensChunk } from './lazyScreensChunk';

/** Longest wait for an idle moment before the fetch starts anyway. */
const IDLE_LIMIT_MS = 2000;

// Fetched ahead of the first tap, once Home has been drawn and the page is idle. A failure here
// changes nothing: the first screen that wants the file fetches it anew and says so if it fails.
export const prefetchLazyScreens = (): void => {
  const fetchScreens = () => {
    lazyScreensChunk.load(LAZY_CHUNK_LIMIT_MS).then(
      // The Learn tab is the first tap most learners make: drawn out of sight now, as Home is
      // during the splash, that tap only has to show it.
      () => navigation.prefetch('/learn'),
      () => undefined,
    );
  };
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(fetchScreens, { timeout: IDLE_LIMIT_MS });
  } else {
    setTimeout(fetchScreens, IDLE_LIMIT_MS);
  }
};

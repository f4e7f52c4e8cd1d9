/**
 * Runs `attempt` now and, while it keeps failing, again at each `online` event of `page`, until
 * one attempt succeeds or the returned function is called. The browser coming back online during
 * an attempt that then fails starts the next one at once, so no return of the network goes unused.
 */
export function retryWhenOnline(
  attempt: () => Promise<unknown>,
  page: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>,
): () => void {
  let trying = false;
  let cameOnlineWhileTrying = false;
  let stopped = false;
  const tryOnce = () => {
    if (stopped) return;
    if (trying) {
      cameOnlineWhileTrying = true;
      return;
    }
    trying = true;
    cameOnlineWhileTrying = false;
    attempt().then(
      () => page.removeEventListener('online', tryOnce),
      () => {
        trying = false;
        if (cameOnlineWhileTrying) tryOnce();
      },
    );
  };
  page.addEventListener('online', tryOnce);
  tryOnce();
  return () => {
    stopped = true;
    page.removeEventListener('online', tryOnce);
  };
}

import { Workbox } from 'workbox-window';

/**
 * Registers the service worker. `onUpdateWaiting` hears of a newer version installed beside the
 * running one, with the function that lets it in; once it controls this page, the page reloads
 * into it. Rejects when the worker could not be registered (no network, workers blocked).
 */
export async function registerServiceWorker(
  onUpdateWaiting: (restart: () => void) => void,
): Promise<void> {
  const workbox = new Workbox('/sw.js', { updateViaCache: 'none' });
  workbox.addEventListener('waiting', ({ sw }) =>
    onUpdateWaiting(() => {
      // A page no worker serves (a first visit's) is never taken over: it reloads once the new
      // worker is active, and that worker serves the reload.
      if (!navigator.serviceWorker.controller) {
        sw?.addEventListener('statechange', () => {
          if (sw.state === 'activated') window.location.reload();
        });
      }
      workbox.messageSkipWaiting();
    }),
  );
  // Only a page that ran under the old worker reloads on the change.
  workbox.addEventListener('controlling', (event) => {
    if (event.isUpdate) window.location.reload();
  });
  await workbox.register({ immediate: true });
}

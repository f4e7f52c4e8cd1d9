import { Workbox } from 'workbox-window';

/**
 * Registers the service worker. `onUpdateWaiting` hears of a newer version installed beside the
 * running one, with the function that lets it in; once it controls this page, the page reloads
 * into it. Rejects when the worker could not be registered (no network, workers blocked), and
 * when the first worker's install fails (the network lost while it downloads the app's files),
 * which leaves the page without one.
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
  const registration = await workbox.register({ immediate: true });
  const firstWorker = registration && !registration.active ? registration.installing : null;
  if (firstWorker) await installed(firstWorker);
}

/** Settles once `worker` has installed; rejects once its install has failed. */
function installed(worker: ServiceWorker): Promise<void> {
  return new Promise((resolve, reject) => {
    const settle = () => {
      if (worker.state === 'installing') return;
      worker.removeEventListener('statechange', settle);
      if (worker.state === 'redundant') reject(new Error('The service worker did not install.'));
      else resolve();
    };
    worker.addEventListener('statechange', settle);
    settle();
  });
}

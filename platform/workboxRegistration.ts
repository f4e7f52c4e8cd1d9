import { Workbox } from 'workbox-window';

/** How often a page left open asks for a newer version, besides each time it is shown again. */
export const UPDATE_CHECK_MS = 60 * 60 * 1000;
// How long an installed worker must stay waiting to count as waiting: one that the browser lets
// in at once (no page it would take over) never is (as workbox-window has it).
const WAITING_SETTLES_MS = 200;
const RESTART_CHANNEL = 'orvela-update';

/** Tells of a newer version waiting, with the function that lets it in; `null` once none is. */
export type OnUpdateWaiting = (restart: (() => void) | null) => void;

/** What `followUpdates` needs of the page, so that it can be followed anywhere. */
export type UpdatePage = {
  /** The window: `online` events, and the reload. */
  window: Pick<EventTarget, 'addEventListener'> & { location: Pick<Location, 'reload'> };
  /** The document: `visibilitychange` events and the visibility they change. */
  document: Pick<EventTarget, 'addEventListener'> & { readonly visibilityState: string };
  /** Whether a worker serves this page. */
  isControlled: () => boolean;
  /** Reaches every other page of the app (a BroadcastChannel), when the browser has one. */
  channel: Pick<BroadcastChannel, 'postMessage' | 'addEventListener'> | null;
};

/**
 * Follows `registration` for as long as the page is open: every newer version that installs and
 * waits is told to `onUpdateWaiting` (and its going, should a newer one still replace it); the
 * page asks for one each time it is shown again and every UPDATE_CHECK_MS; an update whose
 * install was cut off is asked for again when the network returns. A restart asked for in any
 * page reloads every page: the ones a worker serves once the new one takes them over (see
 * `registerServiceWorker`), the others once it is active.
 */
export function followUpdates(
  registration: ServiceWorkerRegistration,
  onUpdateWaiting: OnUpdateWaiting,
  page: UpdatePage,
): void {
  let waiting: ServiceWorker | null = null;
  let restartAsked = false;
  const check = () => void registration.update().catch(() => undefined);

  const reloadWhenActive = () => {
    restartAsked = true;
    if (waiting?.state === 'activated' && !page.isControlled()) page.window.location.reload();
  };

  const follow = (worker: ServiceWorker) => {
    waiting = worker;
    onUpdateWaiting(() => {
      if (worker.state === 'activated') {
        page.window.location.reload();
        return;
      }
      page.channel?.postMessage('restart');
      reloadWhenActive();
      worker.postMessage({ type: 'SKIP_WAITING' });
    });
    worker.addEventListener('statechange', () => {
      if (worker !== waiting) return;
      if (worker.state === 'activated' && restartAsked) reloadWhenActive();
      // Replaced before anyone restarted into it: the line goes until the next one waits.
      if (worker.state === 'redundant') {
        waiting = null;
        onUpdateWaiting(null);
      }
    });
  };

  const watch = (worker: ServiceWorker) => {
    const settle = () => {
      if (worker.state === 'installing') return;
      worker.removeEventListener('statechange', settle);
      if (worker.state === 'installed') {
        setTimeout(() => {
          if (worker.state === 'installed' && registration.waiting === worker) follow(worker);
        }, WAITING_SETTLES_MS);
      } else if (worker.state === 'redundant' && registration.active) {
        // An update cut off mid-way (the network lost): asked for again when it returns.
        page.window.addEventListener('online', check, { once: true });
      }
    };
    worker.addEventListener('statechange', settle);
    settle();
  };

  if (registration.waiting && registration.active) follow(registration.waiting);
  else if (registration.installing && registration.active) watch(registration.installing);
  registration.addEventListener('updatefound', () => {
    if (registration.installing) watch(registration.installing);
  });
  page.channel?.addEventListener('message', (event) => {
    if ((event as MessageEvent).data === 'restart') reloadWhenActive();
  });
  setInterval(check, UPDATE_CHECK_MS);
  page.document.addEventListener('visibilitychange', () => {
    if (page.document.visibilityState === 'visible') check();
  });
}

/**
 * Registers the service worker and follows its updates (`followUpdates`). Rejects when the
 * worker could not be registered (no network, workers blocked), and when the first worker's
 * install fails (the network lost while it downloads the app's files), which leaves the page
 * without one.
 */
export async function registerServiceWorker(onUpdateWaiting: OnUpdateWaiting): Promise<void> {
  const workbox = new Workbox('/sw.js', { updateViaCache: 'none' });
  // Only a page that ran under the old worker reloads on the change.
  workbox.addEventListener('controlling', (event) => {
    if (event.isUpdate) window.location.reload();
  });
  const registration = await workbox.register({ immediate: true });
  if (!registration) return;
  followUpdates(registration, onUpdateWaiting, {
    window,
    document,
    isControlled: () => navigator.serviceWorker.controller !== null,
    channel: typeof BroadcastChannel === 'function' ? new BroadcastChannel(RESTART_CHANNEL) : null,
  });
  const firstWorker = !registration.active ? registration.installing : null;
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

import { retryWhenOnline } from './retryWhenOnline';

// The web build's service worker (scripts/web/service-worker.js), registered once per page, and
// whether a newer version of the app waits for the learner's restart.

// On a first visit the worker's install downloads what the visit did not (the recordings above
// all), so it waits until that visit is over (the page loaded, the 1600 ms splash passed, Home
// fetched its images) and never takes bandwidth from the screen being waited for. A page that a
// worker already serves fetches nothing from the network, so it registers at once: from then on
// it hears of every new version, and reloads when another page lets that version in.
const AFTER_LOAD_MS = 4000;

let started = false;
let restartToUpdate: (() => void) | null = null;
const listeners = new Set<() => void>();

export const waitingUpdate = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Whether a newer version is installed and waits to take over. */
  isReady: (): boolean => restartToUpdate !== null,
  /** Lets the newer version in; every page of this one then reloads into it. */
  restart: (): void => restartToUpdate?.(),
};

function onUpdateWaiting(restart: (() => void) | null) {
  restartToUpdate = restart;
  for (const listener of listeners) listener();
}

async function register() {
  // workbox-window comes in a file of its own, so a first visit does not wait for it.
  const { registerServiceWorker } = await import('./workboxRegistration');
  await registerServiceWorker(onUpdateWaiting);
}

/**
 * Registers the worker in an exported build (never the dev server), and keeps trying each time
 * the browser comes back online: a visit that had no network at that moment, or lost it while
 * the first worker installed, still ends up with the app kept for offline use. Later calls do
 * nothing.
 */
export function startServiceWorker(): void {
  if (started || __DEV__ || !('serviceWorker' in navigator)) return;
  started = true;
  const delay = navigator.serviceWorker.controller ? 0 : AFTER_LOAD_MS;
  const begin = () => setTimeout(() => retryWhenOnline(register, window), delay);
  if (document.readyState === 'complete') begin();
  else window.addEventListener('load', begin, { once: true });
}

// The web build's service worker: keeps the app's own files so that, after one visit, the app
// starts and works with no network. scripts/web/generate-service-worker.mjs bundles it and
// fills in self.__WB_MANIFEST, the list of files of one export with their revisions.
//
// Nothing of the learner's is kept: the only cache is Workbox's precache of that list, and no
// route writes what it fetches.
//
// Versions never mix. A new export's worker installs beside the running one, downloads its whole
// list and waits: every page keeps the version it loaded, served by that version's worker. The
// page offers "Restart to update" (platform/UpdateLine.web.tsx); the tap asks the waiting worker
// to skip waiting, and every page of the old version reloads once the new worker controls it.
// Without the tap, the browser lets the new worker in once no page of the old version is left.
// The new worker's activation drops the old version's files from the precache.
import {
  addPlugins,
  addRoute,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  matchPrecache,
  precache,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

import { isFileLike } from './isFileLike.mjs';
import { rangeAnswer } from './rangeAnswer.mjs';

const worker = /** @type {ServiceWorkerGlobalScope} */ (/** @type {unknown} */ (self));

// workbox-window's messageSkipWaiting() sends this.
worker.addEventListener('message', (event) => {
  if (event.data?.type === 'SKIP_WAITING') void worker.skipWaiting();
});

// A file whose download failed during an install (gone, or refused for bytes that do not match
// the build) is asked for afresh by the next install, past the browser's HTTP cache: a hashed
// file's answer is kept there for a year, so a damaged one would fail every later install too.
// The list lives until an install succeeds.
const REFUSED_CACHE = 'install-refused';
addPlugins([
  {
    requestWillFetch: async ({ request, event }) => {
      if (event?.type !== 'install') return request;
      const refused = await caches.match(request.url, { cacheName: REFUSED_CACHE });
      return refused ? new Request(request, { cache: 'reload' }) : request;
    },
    fetchDidFail: async ({ originalRequest, event }) => {
      if (event?.type !== 'install') return;
      await (await caches.open(REFUSED_CACHE)).put(originalRequest.url, new Response(''));
    },
  },
]);
worker.addEventListener('activate', (event) => event.waitUntil(caches.delete(REFUSED_CACHE)));

precache(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// A path that names a file is answered as the server answers it: the kept file, or the network
// (a 404 there), never the app's page.
registerRoute(
  ({ request, url }) => request.mode === 'navigate' && isFileLike(url.pathname),
  async ({ request }) => (await matchPrecache(request.url)) ?? fetch(request),
);

// Every other navigation ("/", "/learn", "/plan/p-02", …) is an app route: the one page.
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html')));

// Media elements ask for byte ranges (from 0 on play, further on when seeking); the precache
// holds whole files, so the asked range is cut out of the kept one. Ahead of the precache's own
// route, which would answer with the whole file.
registerRoute(
  ({ request, url }) => url.origin === worker.location.origin && request.headers.has('range'),
  async ({ request }) => {
    const kept = await matchPrecache(request.url);
    return kept ? rangeAnswer(request.headers.get('range'), kept) : fetch(request);
  },
);

addRoute();

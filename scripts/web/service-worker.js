// The web build's service worker: keeps the app's own files so that, after one visit, the app
// starts and works with no network. scripts/web/generate-service-worker.mjs bundles it and
// fills in self.__WB_MANIFEST, the list of files of one export with their revisions.
//
// Nothing of the learner's is kept: the only cache is Workbox's precache of that list, and no
// route writes what it fetches.
//
// Versions never mix. The worker neither skips waiting nor claims open pages: a new export's
// worker installs beside the running one, downloads its whole list, and waits. A page that
// loaded one version keeps being served by that version's worker until it goes away. The new
// worker takes over on the next start: when the app opens with no page of the old version
// left (the browser does that itself once they are all closed), or when the last such page
// reloads. A reload alone never lets a waiting worker in, since the old page stays until the
// new one arrives; so the old worker answers that navigation with an immediate refresh and
// lets the new one in first. Skipping waiting on install instead would hand pages already
// running the old bundle to a worker whose cache has lost the old files they may still fetch
// (a recording, a font).
import { createPartialResponse } from 'workbox-range-requests';
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';

import { isFileLike } from './isFileLike.mjs';

const TAKE_OVER = 'take-over';
const LEAVING = 'leaving';
// A page reports that it is leaving right before its reload is requested; an older report
// belongs to a navigation that did not happen.
const LEAVING_FRESH_MS = 5000;
const RECORDING = /\.(mp3|m4a)$/i;

// How long navigations keep being refreshed after the waiting worker was asked to take over.
// Its activation may come a moment after the refresh arrives here; past this, the worker is
// taken not to be coming, and navigations are served here again rather than refreshed forever.
const TAKE_OVER_WAIT_MS = 3000;

const leavingSince = new Map();
let askedToTakeOver = null;
let askedAt = 0;

self.addEventListener('message', (event) => {
  if (event.data === TAKE_OVER) self.skipWaiting();
  else if (event.data === LEAVING && event.source) leavingSince.set(event.source.id, Date.now());
});

/** Lets the waiting worker in when no page other than the leaving ones would be left to it. */
async function handOverToWaitingWorker() {
  const waiting = self.registration.waiting;
  if (!waiting) return false;
  const now = Date.now();
  if (waiting === askedToTakeOver) {
    if (now - askedAt >= TAKE_OVER_WAIT_MS) return false;
    waiting.postMessage(TAKE_OVER);
    return true;
  }
  const pages = await self.clients.matchAll({ type: 'window' });
  const staying = pages.filter(
    (page) => !(now - (leavingSince.get(page.id) ?? 0) < LEAVING_FRESH_MS),
  );
  if (staying.length > 0) return false;
  askedToTakeOver = waiting;
  askedAt = now;
  waiting.postMessage(TAKE_OVER);
  return true;
}

// Every app route ("/", "/learn", "/plan/p-02", …) is the same single page. A path that names
// a file is left to the precache and the network, as the server leaves it.
registerRoute(
  ({ request, url }) => request.mode === 'navigate' && !isFileLike(url.pathname),
  async ({ request }) => {
    if (await handOverToWaitingWorker()) {
      // The empty icon keeps the browser from asking this stand-in page for /favicon.ico.
      return new Response('<!doctype html><link rel="icon" href="data:,">', {
        headers: { 'Content-Type': 'text/html; charset=utf-8', Refresh: '0' },
      });
    }
    return (await matchPrecache('/index.html')) ?? fetch(request);
  },
);

// Media elements ask for byte ranges (from 0 on play, further on when seeking); the precache
// holds whole files, so cut the asked range out of the cached one.
registerRoute(
  ({ url }) => url.origin === self.location.origin && RECORDING.test(url.pathname),
  async ({ request }) => {
    const cached = await matchPrecache(request.url);
    if (!cached) return fetch(request);
    return request.headers.has('range') ? createPartialResponse(request, cached) : cached;
  },
);

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Inlined into the exported index.html by generate-service-worker.mjs, so only the exported web
// build registers the worker: never the dev server, jest or the phone apps.
(function () {
  if (!('serviceWorker' in navigator)) return;
  // After the page has loaded, so the precache download never competes with the first visit.
  window.addEventListener('load', function () {
    // A failed registration (blocked, private mode) only means no offline start.
    navigator.serviceWorker.register('/sw.js', { updateViaCache: 'none' }).catch(function () {});
  });
  // Tells the worker that this page is going away (a reload, a close), so that a newer version
  // waiting to take over knows no page of the running version will be left.
  window.addEventListener('beforeunload', function () {
    const controller = navigator.serviceWorker.controller;
    if (controller) controller.postMessage('leaving');
  });
})();

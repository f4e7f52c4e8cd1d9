// Inlined into the exported index.html by generate-service-worker.mjs, so only the exported web
// build registers the worker: never the dev server, jest or the phone apps.
(function () {
  if (!('serviceWorker' in navigator)) return;
  // The worker's install downloads what the first visit did not (the recordings above all). It
  // waits until that visit is over (the page loaded, the 1600 ms splash passed, Home fetched its
  // images) so that on a slow network it never takes bandwidth from the screen being waited for.
  const AFTER_LOAD_MS = 4000;
  window.addEventListener('load', function () {
    setTimeout(function () {
      // A failed registration (blocked, private mode) only means no offline start.
      navigator.serviceWorker.register('/sw.js', { updateViaCache: 'none' }).catch(function () {});
    }, AFTER_LOAD_MS);
  });
  // Tells the worker that this page is going away (a reload, a close), so that a newer version
  // waiting to take over knows no page of the running version will be left.
  window.addEventListener('beforeunload', function () {
    const controller = navigator.serviceWorker.controller;
    if (controller) controller.postMessage('leaving');
  });
})();

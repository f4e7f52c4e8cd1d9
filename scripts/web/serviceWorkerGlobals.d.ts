// What generate-service-worker.mjs writes into the worker: the export's files with their
// revisions, in place of `self.__WB_MANIFEST`. Only a `var` becomes a property of `self`.
// eslint-disable-next-line no-var
declare var __WB_MANIFEST: (string | import('workbox-precaching').PrecacheEntry)[];

// Paths that name a file, not a route of the app (a last segment with an extension, or anything
// under the build's own folders): a miss is a 404, never the app's page. Shared by the web
// server and the service worker, so a deep link answers the same online and offline.
const BUILD_FOLDER = /^\/(_expo|assets)(\/|$)/;
const EXTENSION = /\.[A-Za-z0-9]{1,16}$/;

/** @param {string} urlPath */
export function isFileLike(urlPath) {
  let decoded = urlPath;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    // a malformed escape: judge the raw path
  }
  return BUILD_FOLDER.test(decoded) || EXTENSION.test(decoded.split('/').pop() ?? '');
}

// The service worker's answer to a `Range` request for a file it keeps whole: the same answer
// the web server gives, since it reads the header with the server's own parser (@fastify/send,
// under @fastify/static) and follows the same rules.
import { parseBytesRange } from '@fastify/send/lib/parseBytesRange.js';

// Any other unit, or no `bytes=` at all, is ignored: the whole file.
const BYTES_RANGE = /^ *bytes=/;

/**
 * @param {string | null} rangeHeader
 * @param {Response} whole the kept file, answered in full
 * @returns {Promise<Response>}
 */
export async function rangeAnswer(rangeHeader, whole) {
  if (rangeHeader === null || !BYTES_RANGE.test(rangeHeader)) return whole;
  const body = await whole.blob();
  const ranges = parseBytesRange(body.size, rangeHeader);
  if (ranges.length === 0) {
    return new Response(null, {
      status: 416,
      statusText: 'Range Not Satisfiable',
      headers: { 'Content-Range': `bytes */${body.size}` },
    });
  }
  // Several ranges that do not touch get the whole file, as from the server.
  const [range] = ranges;
  if (ranges.length > 1 || !range) {
    return new Response(body, { status: whole.status, headers: whole.headers });
  }
  const headers = new Headers(whole.headers);
  headers.set('Content-Range', `bytes ${range.start}-${range.end}/${body.size}`);
  headers.set('Content-Length', String(range.end - range.start + 1));
  return new Response(body.slice(range.start, range.end + 1), {
    status: 206,
    statusText: 'Partial Content',
    headers,
  });
}

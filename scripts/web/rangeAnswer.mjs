// The service worker's answer to a `Range` request for a file it keeps whole: the same answer
// the web server gives. The server's file sender (@fastify/send, under @fastify/static) reads
// the header with its own copy of range-parser 1.2, so the worker reads it with range-parser 1.2
// and follows the same rules around it. range-parser 1.3 and later refuse some headers 1.2
// reads (`bytes=0-1,abc`), which would part the two: the version stays on 1.2 until the
// server's parser moves (e2e/offline.e2e.ts compares the two answer by answer).
import parseRange from 'range-parser';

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
  // Overlapping and adjacent ranges are combined into one, as by the server.
  const ranges = parseRange(body.size, rangeHeader, { combine: true });
  if (!Array.isArray(ranges)) {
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

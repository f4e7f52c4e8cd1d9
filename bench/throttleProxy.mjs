// A forward HTTP proxy on loopback that gives every request the slow phone's link: one shared
// downlink and one shared uplink of fixed rates, each with half the round trip of delay, and a
// round trip for each new connection (its handshake). Chromium sends every request through it
// (`--proxy-server` with loopback proxied too), the service worker's own fetches among them,
// which the browser's network emulation leaves unshaped. It also counts the bytes it carries
// down, per request, so a visit's cost is read from the link itself.
import http from 'node:http';

/**
 * @typedef {{ latencyMs: number; downloadBitsPerSecond: number; uploadBitsPerSecond: number }} Link
 * @typedef {{ url: string; sentAt: number; doneAt?: number; bytes: number }} Carried
 */

/**
 * A serial pipe: bytes leave one after another at `bytesPerSecond`, then travel `delayMs`.
 * Returns the wall-clock time at which the given bytes have arrived at the far end.
 * @param {number} bytesPerSecond
 * @param {number} delayMs
 */
function pipe(bytesPerSecond, delayMs) {
  let freeAt = 0;
  return (/** @type {number} */ bytes) => {
    const start = Math.max(Date.now(), freeAt);
    freeAt = start + (bytes * 1000) / bytesPerSecond;
    return freeAt + delayMs;
  };
}

/** @param {number} time */
const until = (time) =>
  new Promise((resolve) => setTimeout(resolve, Math.max(0, time - Date.now())));

const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'proxy-authorization',
  'transfer-encoding',
  'te',
  'upgrade',
]);

/**
 * Raw header pairs without the hop-by-hop ones, and their size on the wire.
 * @param {string[]} raw
 */
function endToEnd(raw) {
  /** @type {string[]} */
  const kept = [];
  let bytes = 0;
  for (let i = 0; i < raw.length; i += 2) {
    bytes += raw[i].length + raw[i + 1].length + 4;
    if (!HOP_BY_HOP.has(raw[i].toLowerCase())) kept.push(raw[i], raw[i + 1]);
  }
  return { kept, bytes };
}

/**
 * Starts the proxy on a free loopback port.
 * @param {Link} link
 */
export async function startThrottleProxy(link) {
  const half = link.latencyMs / 2;
  const down = pipe(link.downloadBitsPerSecond / 8, half);
  const up = pipe(link.uploadBitsPerSecond / 8, half);
  const agent = new http.Agent({ keepAlive: true });
  /** @type {Carried[]} */
  let carried = [];
  let inFlight = 0;
  let lastChange = Date.now();
  /** @type {WeakMap<import('node:net').Socket, number>} */
  const openedAt = new WeakMap();

  const server = http.createServer(async (request, response) => {
    inFlight += 1;
    lastChange = Date.now();
    /** @type {Carried} */
    const entry = { url: request.url ?? '', sentAt: Date.now(), bytes: 0 };
    carried.push(entry);
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      inFlight -= 1;
      entry.doneAt = lastChange = Date.now();
    };
    // A request the browser gives up on closes without ever finishing its answer.
    response.once('close', finish);
    try {
      const target = new URL(request.url ?? '');
      const body = await readBody(request);
      const headers = endToEnd(request.rawHeaders);
      const requestLine = `${request.method} ${target.pathname}${target.search} HTTP/1.1\r\n`;
      // A new connection waits for its handshake's round trip before its request leaves.
      await until(openedAt.get(request.socket) ?? 0);
      await until(up(requestLine.length + headers.bytes + 2 + body.length));
      const answer = await forward(agent, target, request.method ?? 'GET', headers.kept, body);
      const answerHeaders = endToEnd(answer.rawHeaders);
      const statusLine = `HTTP/1.1 ${answer.statusCode} ${answer.statusMessage}\r\n`;
      const headBytes = statusLine.length + answerHeaders.bytes + 2;
      entry.bytes += headBytes;
      /** @type {Promise<unknown>} */
      let delivered = until(down(headBytes)).then(() =>
        response.writeHead(answer.statusCode ?? 502, answerHeaders.kept),
      );
      answer.on('data', (/** @type {Buffer} */ chunk) => {
        entry.bytes += chunk.length;
        const arrives = down(chunk.length);
        delivered = delivered.then(() => until(arrives)).then(() => void response.write(chunk));
      });
      answer.once('end', () => delivered.then(() => response.end(finish)));
      answer.once('error', () => delivered.then(() => response.destroy()).then(finish));
    } catch {
      if (!response.headersSent) response.writeHead(502);
      response.end(finish);
    }
  });
  server.on('connection', (socket) => openedAt.set(socket, Date.now() + link.latencyMs));
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());

  return {
    url: `http://127.0.0.1:${address.port}`,
    /** Forgets what was carried so far. */
    reset() {
      carried = [];
      lastChange = Date.now();
    },
    /** Every request carried since the last reset. */
    carried: () => [...carried],
    /** Bytes carried down since the last reset, for requests sent at or before `time`. */
    bytesSentBy: (time = Infinity) =>
      carried.filter((entry) => entry.sentAt <= time).reduce((sum, e) => sum + e.bytes, 0),
    /** Resolves once no request has been in flight for `quietMs`. */
    async quiet(quietMs = 1000, timeoutMs = 120_000) {
      const deadline = Date.now() + timeoutMs;
      while (inFlight > 0 || Date.now() - lastChange < quietMs) {
        if (Date.now() > deadline) throw new Error(`${inFlight} requests never finished`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    stop: () =>
      new Promise((resolve) => {
        agent.destroy();
        server.closeAllConnections();
        server.close(() => resolve(undefined));
      }),
  };
}

/** @param {http.IncomingMessage} request */
async function readBody(request) {
  /** @type {Buffer[]} */
  const chunks = [];
  for await (const chunk of request) chunks.push(chunk);
  return Buffer.concat(chunks);
}

/**
 * @param {http.Agent} agent
 * @param {URL} target
 * @param {string} method
 * @param {string[]} headers
 * @param {Buffer} body
 * @returns {Promise<http.IncomingMessage>}
 */
function forward(agent, target, method, headers, body) {
  return new Promise((resolve, reject) => {
    const outgoing = http.request(
      {
        agent,
        host: target.hostname,
        port: target.port,
        method,
        path: target.pathname + target.search,
        headers,
      },
      resolve,
    );
    outgoing.once('error', reject);
    outgoing.end(body);
  });
}

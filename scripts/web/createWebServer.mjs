// The web export's static server: precompressed brotli/gzip chosen by Accept-Encoding, byte
// ranges and validators from @fastify/static, the cache and fallback rules of a client-routed
// app, security headers on every answer, and time and connection limits that a slow or hostile
// client cannot stretch or take from everyone else.
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import ipaddr from 'ipaddr.js';
import Negotiator from 'negotiator';
import { STATUS_CODES } from 'node:http';
import { resolve } from 'node:path';

import { readContentSecurityPolicy } from './contentSecurityPolicy.mjs';
import { isFileLike } from './isFileLike.mjs';
import { securityHeaders } from './securityHeaders.mjs';

export { isFileLike };

// Files whose names carry their content hash: cached for a year and never revalidated.
const HASHED = /^\/(_expo\/static|assets)\//;
const IMMUTABLE = 'public, max-age=31536000, immutable';
// The page and every unhashed file (favicon, service worker, manifest) revalidate each visit.
const REVALIDATE = 'no-cache';

/** @param {string} urlPath */
export function isHashedAsset(urlPath) {
  return HASHED.test(urlPath);
}

/**
 * How long a client may take, and how much of the server it may hold. Every request this server
 * answers is a GET or HEAD without a body, so a whole request is its headers: a few hundred bytes
 * in one packet, even from a phone on a poor network.
 */
export const LIMITS = Object.freeze({
  // From the handshake to a new connection's first byte. A browser sends its request the moment
  // the connection is up; a lost packet is sent again within 1 + 2 s (TCP's first retransmission
  // timeout of 1 s, doubled), with a second to spare for a slow round trip. A connection that
  // says nothing for longer only holds a place: it is closed. (A browser that opened one ahead of
  // need, and finds it closed, opens another when it has a request.)
  firstByteTimeout: 4_000,
  // The request headers: three TCP retransmissions (1 + 2 + 4 s) still arrive in time; a client
  // dribbling them a byte at a time is cut off.
  headersTimeout: 10_000,
  // The whole request, with room to spare over the headers; it also cuts off a body sent slowly
  // (this server wants none: anything but GET and HEAD gets 405 once its body is in).
  requestTimeout: 15_000,
  // An idle connection between requests: a page load and its worker's fetches reuse it in bursts
  // well under this; after it, a new connection costs one round trip. (Fastify's own 72 s is
  // meant to outlast the idle limit of a load balancer in front; there is none here.)
  keepAliveTimeout: 5_000,
  // No byte moving either way while an answer is sent: the largest file takes a few seconds on
  // a slow phone, always with bytes moving, so this long a silence is a client that stopped
  // reading, and its connection is closed. Node's own check lets such a client stay up to twice
  // as long (it takes the first silence after a write for progress), so the server checks every
  // connection with an answer waiting to be sent itself, once every connectionsCheckingInterval;
  // a write still waiting this long (an answer is written in pieces of 64 KiB: under 2 KiB/s)
  // is a stop.
  connectionTimeout: 30_000,
  // How often Node checks the two request limits above, and the server the sending one (Node's
  // default, 30 s, would let a client outlast them by as much).
  connectionsCheckingInterval: 1_000,
  // Past this many open connections, new ones are closed at once. Kept well below the usual
  // limit of 1,024 open files, so that a flood of connections never leaves the server unable to
  // open the files it serves.
  maxConnections: 512,
  // One client's share (an IPv4 address, or an IPv6 /64, which one machine may hold whole): past
  // it, that client's new connections are closed at once, so it cannot take the places everyone
  // else needs. A browser opens six at most to one server, and closes them within the keep-alive
  // limit: ten browsers loading at the same moment behind one shared address still fit, and
  // eight such clients together are needed to fill the server.
  maxConnectionsPerAddress: 64,
});

// The twins the export may carry, most compact first, then the file itself.
const ENCODINGS = ['br', 'gzip', 'identity'];
/** @type {WeakMap<import('node:http').IncomingMessage, boolean>} */
const identityAccepted = new WeakMap();

/**
 * Rewrites Accept-Encoding to the codings the client accepts (q-values read as RFC 9110 has
 * them, by negotiator), in order, so that @fastify/static never picks a refused twin: it would
 * read `gzip;q=0, *` as accepting gzip.
 * @param {import('fastify').FastifyRequest} request
 */
function negotiateEncoding(request) {
  const accepted = new Negotiator(request.raw).encodings(ENCODINGS, { preferred: ENCODINGS });
  identityAccepted.set(request.raw, accepted.includes('identity'));
  request.headers['accept-encoding'] = accepted
    .filter((encoding) => encoding !== 'identity')
    .map((encoding, index) => `${encoding};q=${1 - index / 10}`)
    .join(', ');
}

/**
 * `url` with its path readable by the router. A path with a broken percent-escape
 * ("/lesson/100%", "/plan/%ff") names no file of the export, but it may still be a route the
 * app shows as "Page not found": its "%" signs are escaped as "%25", which keeps it file-like or
 * not exactly as it was.
 * @param {string} url
 */
function withReadableEscapes(url) {
  const queryAt = url.search(/[?#]/);
  const path = queryAt === -1 ? url : url.slice(0, queryAt);
  try {
    decodeURIComponent(path);
    return url;
  } catch {
    return path.replaceAll('%', '%25') + (queryAt === -1 ? '' : url.slice(queryAt));
  }
}

/**
 * A plain-text answer with no body worth styling, for what the app's page cannot answer.
 * @param {import('fastify').FastifyReply} reply
 * @param {number} status
 */
const plain = (reply, status) =>
  reply
    .code(status)
    .header('cache-control', 'no-store')
    .type('text/plain; charset=utf-8')
    .send(STATUS_CODES[status] ?? 'Error');

// The only methods served: anything else is answered 405 with this list.
const READING = new Set(['GET', 'HEAD']);
const ALLOW = 'GET, HEAD';

// What an answer with a file carries about that file, and a 406 in its place must not.
const FILE_HEADERS = ['content-length', 'content-range', 'accept-ranges', 'etag', 'last-modified'];

/**
 * An answer written straight to the socket, for what never reaches Fastify, with the security
 * headers all the same; then the connection closes.
 * @param {import('node:stream').Duplex} socket
 * @param {number} status
 * @param {Record<string, string>} headers
 */
function answerOnSocket(socket, status, headers) {
  const body = STATUS_CODES[status] ?? 'Error';
  if (socket.writable) {
    const lines = Object.entries({
      ...headers,
      'cache-control': 'no-store',
      'content-type': 'text/plain; charset=utf-8',
      'content-length': String(Buffer.byteLength(body)),
      connection: 'close',
    }).map(([name, value]) => `${name}: ${value}\r\n`);
    socket.write(`HTTP/1.1 ${status} ${body}\r\n${lines.join('')}\r\n${body}`);
  }
  socket.destroy();
}

/**
 * What Node refuses before Fastify sees a request (a timeout, headers too large or garbled) gets
 * a plain answer with the security headers, never Fastify's JSON.
 * @param {Error & { code?: string }} error
 * @param {import('node:stream').Duplex} socket
 * @param {Record<string, string>} headers
 */
function answerClientError(error, socket, headers) {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? 408
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? 431
        : 400;
  answerOnSocket(socket, status, headers);
}

/**
 * Whose share a connection counts against: its IPv4 address (an IPv4 address written as IPv6
 * included), or the /64 of its IPv6 address.
 * @param {string | undefined} address
 */
export function shareOf(address) {
  if (!address || !ipaddr.isValid(address)) return String(address);
  const parsed = ipaddr.process(address);
  if (parsed.kind() === 'ipv4') return parsed.toString();
  return `${/** @type {import('ipaddr.js').IPv6} */ (parsed).parts.slice(0, 4).join(':')}::/64`;
}

/**
 * Holds every client to its share of the connections (LIMITS.maxConnectionsPerAddress), closes
 * new connections that send nothing (LIMITS.firstByteTimeout) and answers that stopped moving
 * (LIMITS.connectionTimeout).
 * @param {import('node:http').Server} httpServer
 */
function shareConnections(httpServer) {
  /** @type {Map<string, number>} */
  const held = new Map();
  /** @type {Map<import('node:net').Socket, { mark: string; since: number }>} */
  const open = new Map();

  // Ahead of Node's own listener, so that a connection past its client's share is closed before
  // Node reads from it.
  httpServer.prependListener('connection', (/** @type {import('node:net').Socket} */ socket) => {
    const share = shareOf(socket.remoteAddress);
    const count = held.get(share) ?? 0;
    if (count >= LIMITS.maxConnectionsPerAddress) {
      socket.destroy();
      return;
    }
    held.set(share, count + 1);
    open.set(socket, { mark: '', since: 0 });
    const firstByte = setTimeout(() => {
      if (socket.bytesRead === 0) socket.destroy();
    }, LIMITS.firstByteTimeout).unref();
    socket.once('close', () => {
      clearTimeout(firstByte);
      open.delete(socket);
      const left = (held.get(share) ?? 1) - 1;
      if (left > 0) held.set(share, left);
      else held.delete(share);
    });
  });

  const sending = setInterval(() => {
    const now = performance.now();
    for (const [socket, moved] of open) {
      // Nothing waiting to be sent: the other limits look after the connection.
      if (socket.writableLength === 0) {
        moved.since = 0;
        continue;
      }
      // What the client takes (bytes it sends meanwhile do not count: it still does not read).
      const mark = `${socket.bytesWritten} ${socket.writableLength}`;
      if (moved.since === 0 || mark !== moved.mark) {
        moved.mark = mark;
        moved.since = now;
      } else if (now - moved.since >= LIMITS.connectionTimeout) {
        // A reset, so that the system drops what is queued for the client at once, too.
        socket.resetAndDestroy();
      }
    }
  }, LIMITS.connectionsCheckingInterval).unref();
  httpServer.once('close', () => clearInterval(sending));
}

/**
 * A Fastify instance serving `root`; call `listen` on it. The Content-Security-Policy is the
 * one the build wrote beside the page (an export built without one is served without it).
 * @param {string} root
 * @param {{ logger?: boolean }} [options]
 */
export function createWebServer(root, { logger = false } = {}) {
  const headers = securityHeaders(readContentSecurityPolicy(root)?.header);

  /**
   * @param {import('fastify').FastifyRequest} request
   * @param {import('fastify').FastifyReply} reply
   */
  const notFound = (request, reply) => {
    if (!READING.has(request.method)) return plain(reply.header('allow', ALLOW), 405);
    if (isFileLike(new URL(request.url, 'http://localhost').pathname)) return plain(reply, 404);
    return reply.code(200).sendFile('index.html');
  };

  const server = Fastify({
    logger,
    requestTimeout: LIMITS.requestTimeout,
    keepAliveTimeout: LIMITS.keepAliveTimeout,
    connectionTimeout: LIMITS.connectionTimeout,
    http: {
      headersTimeout: LIMITS.headersTimeout,
      connectionsCheckingInterval: LIMITS.connectionsCheckingInterval,
      // Node's own answer to a request without Host is a bare 400: the hook below answers it.
      requireHostHeader: false,
    },
    rewriteUrl: (request) => withReadableEscapes(request.url ?? '/'),
    // Anything else the router cannot read gets a plain 400 (this answer skips the hooks).
    frameworkErrors: (_error, _request, reply) => plain(reply.headers(headers), 400),
    clientErrorHandler: (error, socket) => answerClientError(error, socket, headers),
  });
  server.server.maxConnections = LIMITS.maxConnections;
  shareConnections(server.server);
  // What Node would otherwise answer bare, or not at all: CONNECT (never a proxy here) and an
  // Expect this server cannot meet.
  server.server.on('connect', (_request, socket) =>
    answerOnSocket(socket, 405, { ...headers, allow: ALLOW }),
  );
  server.server.on('checkExpectation', (_request, response) => {
    if (response.socket) answerOnSocket(response.socket, 417, headers);
  });

  server.addHook('onRequest', async (request, reply) => {
    // HTTP/1.1 asks for exactly one Host (RFC 9112, 3.2); HTTP/1.0 for at most one.
    const hosts = request.raw.rawHeaders.filter(
      (name, index) => index % 2 === 0 && name.toLowerCase() === 'host',
    ).length;
    if (hosts > 1 || (hosts === 0 && request.raw.httpVersion !== '1.0')) {
      return plain(reply.header('connection', 'close'), 400);
    }
    // A date later than now is no validator (RFC 9110, 13.1.3): the file is sent whole.
    const since = Date.parse(request.raw.headers['if-modified-since'] ?? '');
    if (since > Date.now()) delete request.raw.headers['if-modified-since'];
    negotiateEncoding(request);
  });
  server.addHook('onSend', async (request, reply, payload) => {
    reply.headers(headers);
    // A client that refuses even the file itself, and accepts no twin the export has for it,
    // gets 406 rather than a coding it said it cannot read.
    if (identityAccepted.get(request.raw) !== false || reply.getHeader('content-encoding')) {
      return payload;
    }
    if (reply.statusCode !== 200 && reply.statusCode !== 206) return payload;
    /** @type {{ destroy?: () => void } | null} */ (payload)?.destroy?.();
    for (const name of FILE_HEADERS) reply.removeHeader(name);
    reply.code(406).header('cache-control', 'no-store').type('text/plain; charset=utf-8');
    return STATUS_CODES[406];
  });

  server.register(fastifyStatic, {
    root: resolve(root),
    preCompressed: true,
    cacheControl: false,
    etag: true,
    lastModified: true,
    dotfiles: 'ignore',
    setHeaders(reply) {
      const urlPath = new URL(reply.request.url, 'http://localhost').pathname;
      reply.header('Cache-Control', isHashedAsset(urlPath) ? IMMUTABLE : REVALIDATE);
    },
  });
  server.setNotFoundHandler(notFound);
  // The file lookup refuses paths it cannot map to a file (a segment longer than the file system
  // allows, "..", NUL) with 400 or 403. Such a path is still one the app may route, to its
  // not-found card, so it is answered like any other miss; nothing under the root is exposed.
  // Any other refusal (416 for a range past the end, with its Content-Range) is a plain answer,
  // but for a method this server does not serve, refused for its body (its type, its size): 405.
  server.setErrorHandler((error, request, reply) => {
    const { statusCode: status = 500, headers: errorHeaders } =
      /** @type {{ statusCode?: number; headers?: Record<string, string> }} */ (error);
    if (!READING.has(request.method) || [400, 403, 404].includes(status)) {
      return notFound(request, reply);
    }
    if (status >= 500) request.log.error(error);
    if (errorHeaders) reply.headers(errorHeaders);
    return plain(reply, status >= 400 && status < 600 ? status : 500);
  });
  return server;
}

// The web export's static server: precompressed brotli/gzip chosen by Accept-Encoding, byte
// ranges and validators from @fastify/static, and the cache and fallback rules of a client-routed
// app.
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { resolve } from 'node:path';

import { isFileLike } from './isFileLike.mjs';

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
 * A Fastify instance serving `root`; call `listen` on it.
 * @param {string} root
 * @param {{ logger?: boolean }} [options]
 */
export function createWebServer(root, { logger = false } = {}) {
  const server = Fastify({ logger });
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
  /**
   * @param {import('fastify').FastifyRequest} request
   * @param {import('fastify').FastifyReply} reply
   */
  const notFound = (request, reply) => {
    const urlPath = new URL(request.url, 'http://localhost').pathname;
    if ((request.method !== 'GET' && request.method !== 'HEAD') || isFileLike(urlPath)) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    }
    return reply.code(200).sendFile('index.html');
  };
  server.setNotFoundHandler(notFound);
  // The file lookup refuses paths it cannot map to a file (a segment longer than the file system
  // allows, "..", NUL) with 400 or 403. Such a path is still one the app may route, to its
  // not-found card, so it is answered like any other miss; nothing under the root is exposed.
  server.setErrorHandler((error, request, reply) => {
    const status = /** @type {{ statusCode?: number }} */ (error).statusCode ?? 500;
    if ([400, 403, 404].includes(status)) return notFound(request, reply);
    return reply.send(error);
  });
  return server;
}

import type { Page } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Waits until the page's service worker has precached everything and is in charge. */
export async function whenPrecached(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    if (!worker || worker.state === 'activated') return;
    await new Promise<void>((resolve) => {
      worker.addEventListener('statechange', () => {
        if (worker.state === 'activated') resolve();
      });
    });
  });
}

/** Every URL path held in the page's caches, by cache name. */
export function cachedPaths(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const byCache: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const requests = await (await caches.open(name)).keys();
      byCache[name] = requests.map((request) => {
        const url = new URL(request.url);
        return decodeURIComponent(url.pathname) + url.search;
      });
    }
    return byCache;
  });
}

/**
 * Every URL path held in the page's caches, without Workbox's revision parameter, sorted: what
 * the worker keeps, to compare with `precachedFiles`.
 */
export async function cachedFiles(page: Page): Promise<string[]> {
  const byCache = await cachedPaths(page);
  return Object.values(byCache)
    .flat()
    .map((path) => path.replace(/\?__WB_REVISION__=\w+$/, ''))
    .sort();
}

const BOOKKEEPING = ['/sw.js', '/metadata.json', '/content-security-policy.json'];

/**
 * The files of an export that a learner's browser should keep: all but the worker itself, the
 * export's bookkeeping (its metadata, the policy the server sends), the precompressed twins and
 * expo-router's stock images, which no screen of the app draws. Sorted URL paths.
 */
export function precachedFiles(dir: string): string[] {
  const walk = (at: string): string[] =>
    readdirSync(at, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? walk(join(at, entry.name)) : [join(at, entry.name)],
    );
  return walk(dir)
    .map((file) => `/${relative(dir, file).split('\\').join('/')}`)
    .filter(
      (path) =>
        !/\.(br|gz|map)$/.test(path) &&
        !BOOKKEEPING.includes(path) &&
        !path.startsWith('/assets/node_modules/expo-router/'),
    )
    .sort();
}

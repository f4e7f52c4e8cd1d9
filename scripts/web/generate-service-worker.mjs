// Adds the offline layer to a web export (run after `expo export`, before precompression):
// bundles service-worker.js with the list of the export's files into <outdir>/sw.js. The app
// registers it itself (platform/UpdateLine.web.tsx), in exported builds only.
//
//   node scripts/web/generate-service-worker.mjs [outdir]
import { build } from 'esbuild';
import { createHash } from 'node:crypto';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { injectManifest } from 'workbox-build';

const here = dirname(fileURLToPath(import.meta.url));
const outDir = resolve(process.argv[2] ?? 'dist');

// Expo names hashed files `entry-<md5>.js` and `name.<md5>[@2x].ext`: their URL changes with
// their content, so they need no revision of their own.
const HASHED = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/;

/** @param {string} dest */
async function bundleWorker(dest) {
  await build({
    entryPoints: [join(here, 'service-worker.js')],
    outfile: dest,
    bundle: true,
    format: 'iife',
    minify: true,
    target: 'es2020',
    // Workbox prints its debugging only when this is not "production".
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'warning',
  });
}

/**
 * Gives every entry the hash of its bytes in this export: the worker's install fetches with it
 * as the request's integrity, so an answer that arrived damaged (cut short, a host's error page
 * with a 200) fails the install, which is tried again later, instead of being kept and served
 * offline until the next build.
 * @type {import('workbox-build').ManifestTransform}
 */
const withIntegrity = async (entries) => ({
  manifest: await Promise.all(
    entries.map(async (entry) => {
      const bytes = await readFile(join(outDir, entry.url));
      return {
        ...entry,
        integrity: `sha384-${createHash('sha384').update(bytes).digest('base64')}`,
      };
    }),
  ),
  warnings: [],
});

const work = await mkdtemp(join(tmpdir(), 'orvela-sw-'));
try {
  const swSrc = join(work, 'sw.js');
  await bundleWorker(swSrc);
  const { count, size, warnings } = await injectManifest({
    swSrc,
    swDest: join(outDir, 'sw.js'),
    globDirectory: outDir,
    // Every file of the export, whatever later work adds to it (code split into more files,
    // worklet modules, data files), less what a browser never asks for: the precompressed twins
    // (the server picks them; the browser stores what it decoded), source maps, the export's own
    // bookkeeping (its metadata, the policy the server sends), and expo-router's stock images,
    // drawn only by its own screens that the app turns off or replaces (the sitemap, the default
    // error and not-found screens) and by navigation headers, hidden everywhere.
    globPatterns: ['**/*'],
    globIgnores: [
      '**/*.br',
      '**/*.gz',
      '**/*.map',
      'sw.js',
      'metadata.json',
      'content-security-policy.json',
      'assets/node_modules/expo-router/**',
    ],
    dontCacheBustURLsMatching: HASHED,
    manifestTransforms: [withIntegrity],
    // The bundle is the largest file; raise the cap so a growing bundle is never left out.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  });
  // A file left out (over the cap, say) would be missing offline: stop the build instead.
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('\n')}`);
  console.log(`service worker: ${count} files precached, ${(size / 1024).toFixed(1)} KiB`);
} finally {
  await rm(work, { recursive: true, force: true });
}

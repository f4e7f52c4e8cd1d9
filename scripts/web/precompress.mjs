// Writes `<file>.br` and `<file>.gz` beside every text file of a web export, so the server can
// send them as they are: `node scripts/web/precompress.mjs <dir>`. A variant that would not be
// smaller than its file is left out; the server then sends the file itself.
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const TEXT_EXTENSIONS = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.svg',
  '.txt',
  '.xml',
  '.ttf',
  '.otf',
  '.ico',
]);

/**
 * @param {string} dir
 * @returns {Generator<string>}
 */
function* filesUnder(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

const VARIANTS = [
  {
    suffix: '.br',
    /** @param {Buffer} bytes */
    compress: (bytes) =>
      brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
  },
  { suffix: '.gz', compress: (/** @type {Buffer} */ bytes) => gzipSync(bytes, { level: 9 }) },
];

/**
 * Compresses every text file under `dir`; returns how many variants it wrote.
 * @param {string} dir
 */
export function precompress(dir) {
  let written = 0;
  for (const path of [...filesUnder(dir)]) {
    if (!TEXT_EXTENSIONS.has(extname(path).toLowerCase())) continue;
    const bytes = readFileSync(path);
    for (const { suffix, compress } of VARIANTS) {
      const packed = compress(bytes);
      if (packed.length >= bytes.length) continue;
      writeFileSync(path + suffix, packed);
      written += 1;
    }
  }
  return written;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/web/precompress.mjs <dir>');
    process.exit(2);
  }
  console.log(`Precompressed ${precompress(dir)} files (brotli, gzip) under ${dir}`);
}

#!/usr/bin/env node
// Bundles the speaking practice's comparison worker (speech/judgeWorker.ts, with the line
// models) into <outdir>/speech-judge.js, a same-origin file the page starts as a Web Worker.
// Runs in scripts/build-web.sh before the service worker lists the export's files, so the
// worker is kept for offline use too.
//
//   node scripts/speech/build-judge-worker.mjs [outdir]
import { build } from 'esbuild';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = resolve(process.argv[2] ?? 'dist');

await build({
  entryPoints: [join(root, 'speech', 'judgeWorker.ts')],
  outfile: join(outDir, 'speech-judge.js'),
  bundle: true,
  format: 'iife',
  minify: true,
  target: 'es2020',
  logLevel: 'warning',
});
console.log('wrote speech-judge.js');

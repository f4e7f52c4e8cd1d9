// What a first visit of the web export may hold: no module that only the screens off Home's road
// use. "Only off-Home" comes from the app's own module graph (esbuild reads the imports), with
// the one list of off-Home screens as the edge of Home's road: whatever Home's road reaches
// without passing through one of those screens is Home's; what only those screens reach is
// theirs, and must stay out of the files the page loads first.
import { readFile, readdir } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';

import { build } from 'esbuild';

const require = createRequire(import.meta.url);
/** @type {{ offHomeScreens: () => { name: string, file: string }[], STAND_INS: string }} */
const { offHomeScreens, STAND_INS } = require('../../config/offHomeScreens.js');

const ROOT = join(import.meta.dirname, '..', '..');
/** @type {Record<string, import('esbuild').Loader>} */
const ASSET_LOADERS = Object.fromEntries(
  ['.png', '.webp', '.jpg', '.svg', '.ttf', '.m4a', '.wav', '.mp3'].map((ext) => [ext, 'empty']),
);

/**
 * Every app module and the app modules it imports (paths from the repository root), as the web
 * build resolves them, split into static and dynamic imports.
 * @param {string[]} entryPoints
 */
export async function appModuleGraph(entryPoints) {
  const { metafile } = await build({
    absWorkingDir: ROOT,
    entryPoints,
    bundle: true,
    write: false,
    outdir: 'out',
    metafile: true,
    packages: 'external',
    platform: 'browser',
    format: 'esm',
    jsx: 'automatic',
    logLevel: 'silent',
    resolveExtensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'],
    loader: ASSET_LOADERS,
  });
  /** @type {Map<string, { static: string[], dynamic: string[] }>} */
  const graph = new Map();
  for (const [path, input] of Object.entries(metafile?.inputs ?? {})) {
    const app = input.imports.filter((edge) => !edge.external);
    graph.set(path, {
      static: app.filter((edge) => edge.kind !== 'dynamic-import').map((edge) => edge.path),
      dynamic: app.filter((edge) => edge.kind === 'dynamic-import').map((edge) => edge.path),
    });
  }
  return graph;
}

/**
 * The modules reached from `roots` through static imports, never entering `edge`.
 * @param {Map<string, { static: string[] }>} graph
 * @param {Iterable<string>} roots
 * @param {Set<string>} edge
 */
export function reached(graph, roots, edge = new Set()) {
  const seen = new Set();
  const next = [...roots].filter((root) => !edge.has(root));
  while (next.length > 0) {
    const path = /** @type {string} */ (next.pop());
    if (seen.has(path)) continue;
    seen.add(path);
    for (const imported of graph.get(path)?.static ?? []) {
      if (!edge.has(imported)) next.push(imported);
    }
  }
  return seen;
}

/**
 * Repository-relative files, each with its extension, under `dir`.
 * @param {string} dir
 */
async function filesUnder(dir) {
  const entries = await readdir(join(ROOT, dir), { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map((entry) => relative(ROOT, join(entry.parentPath, entry.name)));
}

/** The modules only the off-Home screens use, from the app's graph and the one list. */
export async function offHomeOnlyModules() {
  const routes = await filesUnder('routes');
  const graph = await appModuleGraph([...routes, STAND_INS]);
  const file = (/** @type {string} */ stem) =>
    [...graph.keys()].find((path) => path.replace(/\.tsx?$/, '') === stem);
  const screens = new Set(offHomeScreens().map(({ file: stem }) => file(stem) ?? stem));
  const homeRoad = reached(graph, [...routes, STAND_INS], screens);
  const offHome = reached(graph, [...screens, 'screens/offHomeScreens.ts']);
  return new Set([...offHome].filter((path) => !homeRoad.has(path)));
}

/**
 * The app modules in the files a first visit of the export in `dist` loads: the page's scripts,
 * read from their source maps (an export made with `--source-maps`).
 * @param {string} dist
 */
export async function firstVisitModules(dist) {
  const page = await readFile(join(dist, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map(([, src]) => src);
  if (scripts.length === 0) throw new Error(`No script in ${dist}/index.html`);
  const modules = new Set();
  for (const script of scripts) {
    const map = JSON.parse(await readFile(join(dist, `${script}.map`), 'utf8'));
    for (const source of map.sources) modules.add(String(source).replace(/^\//, ''));
  }
  return modules;
}

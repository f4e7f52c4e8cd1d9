// What a first visit of the web export may hold: no module that only the lazy screens
// use. "Only lazy" comes from the app's own module graph (esbuild reads the imports): the
// screens that screens/lazyScreens.ts imports are the edge of the critical path to Home, and the
// web's routes (each `.web.tsx` route in place of its phones' twin) are where that path starts. Whatever the
// routes reach without passing through one of those screens is Home's; what only those screens
// reach is theirs, and must stay out of the files the page loads first.
import { readFile, readdir } from 'node:fs/promises';
import { join, relative } from 'node:path';

import { build } from 'esbuild';

/** The module of the web's screens loaded after Home: one file of the export. */
const LAZY_SCREENS = 'screens/lazyScreens.ts';
/**
 * Parts of those screens that come later still, each a lazy chunk of its own that its screen fetches
 * once it is shown: nothing of them may be in the screens' file, so that a cold deep link to
 * their screen does not wait for them.
 */
const LAZY_PARTS = ['screens/lesson/SpeakingSection.tsx'];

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

/**
 * The route files the web build uses: a route's `.web.tsx` twin, when it has one, in place of the
 * phones' file.
 * @param {string[]} routes
 */
export function webRoutes(routes) {
  const all = new Set(routes);
  return routes.filter((route) => !all.has(route.replace(/\.tsx$/, '.web.tsx')));
}

/** The web's routes and the app's graph from them, the lazy screens and their lazy parts. */
async function lazyGraph() {
  const routes = webRoutes(await filesUnder('routes'));
  const graph = await appModuleGraph([...routes, LAZY_SCREENS, ...LAZY_PARTS]);
  const screens = new Set(graph.get(LAZY_SCREENS)?.static ?? []);
  if (screens.size === 0) throw new Error(`${LAZY_SCREENS} imports no screen`);
  return { routes, graph, screens };
}

/** The modules only the lazy screens (and their lazy parts) use, from the app's graph. */
export async function lazyOnlyModules() {
  const { routes, graph, screens } = await lazyGraph();
  const firstVisitPath = reached(graph, routes, screens);
  const lazy = reached(graph, [...screens, LAZY_SCREENS, ...LAZY_PARTS]);
  return new Set([...lazy].filter((path) => !firstVisitPath.has(path)));
}

/** The modules only the screens' lazy parts use: none of them may be in the screens' file. */
export async function lazyPartOnlyModules() {
  const { routes, graph } = await lazyGraph();
  const parts = new Set(LAZY_PARTS);
  const lazyScreensPath = reached(graph, [...routes, LAZY_SCREENS], parts);
  return new Set([...reached(graph, LAZY_PARTS)].filter((path) => !lazyScreensPath.has(path)));
}

/**
 * The modules of the scripts `scripts` (paths in the export in `dist`), read from their source
 * maps (an export made with `--source-maps`).
 * @param {string} dist
 * @param {string[]} scripts
 */
async function modulesOf(dist, scripts) {
  const modules = new Set();
  for (const script of scripts) {
    const map = JSON.parse(await readFile(join(dist, `${script}.map`), 'utf8'));
    for (const source of map.sources) modules.add(String(source).replace(/^\//, ''));
  }
  return modules;
}

/**
 * The app modules in the files a first visit of the export in `dist` loads: the page's scripts.
 * @param {string} dist
 */
export async function firstVisitModules(dist) {
  const page = await readFile(join(dist, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map(([, src]) => src);
  if (scripts.length === 0) throw new Error(`No script in ${dist}/index.html`);
  return modulesOf(dist, scripts);
}

/**
 * The app modules in the export's file of the lazy screens (`lazyScreens-….js`).
 * @param {string} dist
 */
export async function lazyScreensModules(dist) {
  const folder = '_expo/static/js/web';
  const name = (await readdir(join(dist, folder))).find((file) =>
    /^lazyScreens-[0-9a-f]+\.js$/.test(file),
  );
  if (!name) throw new Error(`No file of the lazy screens in ${dist}/${folder}`);
  return modulesOf(dist, [`${folder}/${name}`]);
}

// A few lines in the page that, on a cold deep link to any route but Home's, start fetching the
// lazy screens' chunk and the icon font while the entry script downloads:
// `node scripts/web/deepLinkPreload.mjs <dir>`. Without them both were asked for only once the
// entry had run, about 480 ms after it arrived on the slow phone, and the screen waited for
// them. Home's paths ("/", "/splash" and "/(tabs)") get nothing: its first visit fetches the lazy
// screens after the hand-over and waits for the icon font alone, which the splash asks for
// at once. The preloads match the requests that will use them, so the browser reuses the answer:
// the script as the bundle loader inserts it (same origin, no `crossorigin`, the same
// integrity), the font as a `FontFace` fetches it (`crossorigin`).
// Run it after trimPage.mjs and before contentSecurityPolicy.mjs, which allows this script by
// its hash; the digests its script reads are written later, by scriptIntegrity.mjs.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/**
 * Home's paths (its group's own path shows Home too): the splash's path, which must not carry
 * the lazy screens' bytes, and where a preload would go unused for seconds.
 */
const HOME_PATHS = String.raw`/^\/(splash|\(tabs\))?$/`;

/**
 * The one file under `dir/under` whose name matches `pattern`, as a URL path.
 * @param {string} dir
 * @param {string} under
 * @param {RegExp} pattern
 */
function onlyFile(dir, under, pattern) {
  const files = readdirSync(join(dir, under), { recursive: true, encoding: 'utf8' }).filter(
    (file) => pattern.test(file.split(sep).at(-1) ?? ''),
  );
  if (files.length !== 1)
    throw new Error(`expected one file like ${pattern} under ${under}, found ${files.length}`);
  return `/${relative(dir, join(dir, under, files[0]))
    .split(sep)
    .join('/')}`;
}

/**
 * The page's script: a preload per file, added only off Home's paths. The script's integrity is
 * the one the bundle loader will give it, read from the page's digests (scriptIntegrity.mjs), so
 * the two requests match and a page without digests preloads without one. Single quotes only,
 * so the page's parsers need no escaping; no `src="`, which scriptIntegrity.mjs reads as a tag.
 * @param {{ script: string; font: string }} files
 */
function deepLinkPreloadScript({ script, font }) {
  return (
    `if(!${HOME_PATHS}.test(location.pathname)){` +
    "const d=JSON.parse(document.getElementById('script-integrity')?.textContent||'{}');" +
    `for(const[h,a]of[['${script}','script'],['${font}','font']]){` +
    "const l=document.createElement('link');l.rel='preload';l.as=a;l.href=h;" +
    "if(a==='font')l.crossOrigin='anonymous';else if(d[h])l.integrity=d[h];" +
    'document.head.append(l)}}'
  );
}

const BLOCK = /<script id="deep-link-preload">.*?<\/script>\n?/;

/**
 * `html` with the script first in its body (a script of an earlier run replaced): after the
 * head, where the digests are, and before anything the body holds.
 * @param {string} html
 * @param {string} script
 */
function withDeepLinkPreload(html, script) {
  const page = html.replace(BLOCK, '');
  const body = /<body>\n?/.exec(page);
  if (!body) throw new Error('the page has no <body>');
  const at = body.index + body[0].length;
  return `${page.slice(0, at)}<script id="deep-link-preload">${script}</script>\n${page.slice(at)}`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/web/deepLinkPreload.mjs <dir>');
    process.exit(2);
  }
  const script = onlyFile(dir, join('_expo', 'static', 'js'), /^lazyScreens-[0-9a-f]+\.js$/);
  const font = onlyFile(dir, 'assets', /^OrvelaIcons\.[0-9a-f]+\.ttf$/);
  const pagePath = join(dir, 'index.html');
  const text = deepLinkPreloadScript({ script, font });
  writeFileSync(pagePath, withDeepLinkPreload(readFileSync(pagePath, 'utf8'), text));
  console.log(`deep-link preload: ${script}, ${font} off Home's paths (${text.length} characters)`);
}

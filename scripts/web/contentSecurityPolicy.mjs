// The page's Content-Security-Policy, made from the export as it will be served: run it once
// index.html is final, after every step that adds an inline script to it and before the service
// worker names the page by its digest, `node scripts/web/contentSecurityPolicy.mjs <dir>`. It
// hashes each inline script of the page, puts the policy into the page as a <meta http-equiv>
// for any static host, and writes the header form to content-security-policy.json, which the
// app's server sends, so the header and the page cannot disagree.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from 'parse5';

export const POLICY_FILE = 'content-security-policy.json';

/** @typedef {{ header: string; meta: string }} ContentSecurityPolicy */

/**
 * Both forms of the policy for a page whose inline scripts have these hashes.
 * @param {readonly string[]} scriptHashes `'sha256-…'` sources
 * @returns {ContentSecurityPolicy}
 */
export function contentSecurityPolicy(scriptHashes) {
  /** @type {[string, string][]} */
  const directives = [
    ['default-src', "'self'"],
    // The bundle and the page's own inline scripts, never any other inline script.
    ['script-src', ["'self'", ...scriptHashes].join(' ')],
    // react-native-web writes its styles into <style> elements at run time, and the page carries
    // its reset and launch screen inline: the usual allowance for inline styles.
    ['style-src', "'self' 'unsafe-inline'"],
    // The favicon is a data: URL; recorded takes play from blob: URLs.
    ['img-src', "'self' data: blob:"],
    ['media-src', "'self' blob: data:"],
    ['font-src', "'self'"],
    ['connect-src', "'self'"],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  const meta = directives.map(([name, value]) => `${name} ${value}`).join('; ');
  // A <meta> policy cannot say who may frame the page; only the header can.
  return { header: `${meta}; frame-ancestors 'none'`, meta };
}

/**
 * @typedef {import('parse5').DefaultTreeAdapterMap['element']} Element
 * @typedef {import('parse5').DefaultTreeAdapterMap['childNode']} ChildNode
 */

/**
 * @param {import('parse5').DefaultTreeAdapterMap['parentNode']} node
 * @returns {Generator<Element>}
 */
function* elementsUnder(node) {
  for (const child of /** @type {ChildNode[]} */ (node.childNodes ?? [])) {
    if ('tagName' in child) {
      yield child;
      yield* elementsUnder('content' in child ? child.content : child);
    }
  }
}

/**
 * The `'sha256-…'` source of every inline script of `html`, hashed over its text exactly as
 * written. Throws on what no hash can allow: an inline event handler or a javascript: URL.
 * @param {string} html
 */
export function inlineScriptHashes(html) {
  const document = parse(html, { sourceCodeLocationInfo: true });
  /** @type {string[]} */
  const hashes = [];
  for (const element of elementsUnder(document)) {
    for (const { name, value } of element.attrs) {
      if (/^on/i.test(name) || /^\s*javascript:/i.test(value)) {
        throw new Error(`<${element.tagName} ${name}="…"> needs a script the policy refuses`);
      }
    }
    if (element.tagName !== 'script' || element.attrs.some(({ name }) => name === 'src')) continue;
    const location = element.sourceCodeLocation;
    if (!location?.startTag || !location.endTag) throw new Error('an inline script has no end');
    const text = html.slice(location.startTag.endOffset, location.endTag.startOffset);
    hashes.push(`'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

const META = /<meta http-equiv="Content-Security-Policy" content="[^"]*" \/>\n\s*/;
const CHARSET = /<meta charset="utf-8" \/>\n(\s*)/i;

/**
 * `html` with the policy as its first <meta> after the charset, ahead of every script.
 * @param {string} html
 * @param {string} policy
 */
export function withPolicyMeta(html, policy) {
  const page = html.replace(META, '');
  const charset = CHARSET.exec(page);
  if (!charset) throw new Error('the page has no <meta charset="utf-8" /> to follow');
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy}" />\n${charset[1]}`;
  const at = charset.index + charset[0].length;
  return page.slice(0, at) + tag + page.slice(at);
}

/**
 * Applies the policy to the export in `dir`; returns it.
 * @param {string} dir
 */
export function applyContentSecurityPolicy(dir) {
  const pagePath = join(dir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const policy = contentSecurityPolicy(inlineScriptHashes(page));
  writeFileSync(pagePath, withPolicyMeta(page, policy.meta));
  writeFileSync(join(dir, POLICY_FILE), `${JSON.stringify(policy, null, 2)}\n`);
  return policy;
}

/**
 * The policy an export was built with, or null for an export built without one.
 * @param {string} dir
 * @returns {ContentSecurityPolicy | null}
 */
export function readContentSecurityPolicy(dir) {
  const path = join(dir, POLICY_FILE);
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/web/contentSecurityPolicy.mjs <dir>');
    process.exit(2);
  }
  const { meta } = applyContentSecurityPolicy(dir);
  const scripts = (meta.match(/'sha256-/g) ?? []).length;
  console.log(`Content-Security-Policy: ${scripts} inline script(s) allowed by hash`);
}

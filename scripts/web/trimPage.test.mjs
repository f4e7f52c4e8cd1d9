import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { trimmedPage } from './trimPage.mjs';

/**
 * Every tag with its attributes and every text between tags, whitespace-blind, comments of both
 * kinds left out (the page has no `/*` outside its styles).
 */
function contents(/** @type {string} */ html) {
  const bare = html.replace(/<!--[\s\S]*?-->/g, '').replace(/\/\*[\s\S]*?\*\//g, '');
  const tags = [...bare.matchAll(/<[^>]+>/g)].map(([tag]) => tag.replace(/\s+/g, ' '));
  const texts = bare
    .split(/<[^>]+>/)
    .map((text) => text.replace(/\s+/g, ' ').trim())
    .filter(Boolean);
  return { tags, texts };
}

describe('trimmedPage', () => {
  for (const { name, html, expected } of [
    {
      name: 'an HTML comment, over lines',
      html: '<head>\n  <!-- the reset,\n       from the docs -->\n  <title>Orvela</title>\n</head>\n',
      expected: '<head>\n<title>Orvela</title>\n</head>\n',
    },
    {
      name: "a style's comments, and only a style's",
      html: '<style>\n  /* full height */\n  body { height: 100%; }\n</style>\n<p>a /* b */ c</p>\n',
      expected: '<style>\nbody { height: 100%; }\n</style>\n<p>a /* b */ c</p>\n',
    },
    {
      name: 'indentation and blank lines, never the words of a line',
      html: '<body>\n\n    <div id="root" inert></div>\n    <svg>\n      <path d="M4 84Z" />\n',
      expected: '<body>\n<div id="root" inert></div>\n<svg>\n<path d="M4 84Z" />\n',
    },
  ]) {
    it(`takes out ${name}`, () => assert.equal(trimmedPage(html), expected));
  }

  it('keeps every tag, attribute and text of public/index.html', () => {
    const page = readFileSync(join(import.meta.dirname, '../../public/index.html'), 'utf8');
    const trimmed = trimmedPage(page);
    assert.ok(trimmed.length < page.length * 0.9, 'the page lost less than a tenth');
    assert.doesNotMatch(trimmed, /<!--|\/\*/);
    assert.deepEqual(contents(trimmed), contents(page));
  });
});

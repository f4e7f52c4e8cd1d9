import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The page template repeats two assets inline so that they cost no request: the logo of the
// launch layer and the favicon. Each must stay the asset it copies.
const ROOT = join(__dirname, '..');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');

/** The drawing elements of an SVG, as tag and attributes, whitespace-blind. */
function drawing(svg: string): string[] {
  return [...svg.matchAll(/<(path|rect|linearGradient|stop)\b([^>]*?)\/?>/g)].map(
    ([, tag, attributes = '']) => `${tag} ${attributes.replace(/\s+/g, ' ').trim()}`,
  );
}

describe('public/index.html', () => {
  const page = read('public/index.html');

  it('draws the launch logo as assets/brand/logo.svg draws it', () => {
    const launch = /<div id="launch"[\s\S]*?<\/svg>/.exec(page)?.[0] ?? '';
    const logo = read('assets/brand/logo.svg');
    expect(drawing(logo).length).toBeGreaterThan(5);
    expect(drawing(launch)).toEqual(drawing(logo));
    expect(launch).toContain(`viewBox="${/viewBox="([^"]+)"/.exec(logo)?.[1]}"`);
  });

  it('carries assets/brand/mark.svg as its icon, drawn alike', () => {
    const href =
      /<link\s+rel="icon"\s+type="image\/svg\+xml"\s+href='data:image\/svg\+xml,([^']*)'/.exec(
        page,
      )?.[1];
    const icon = decodeURIComponent(href ?? '');
    const mark = read('assets/brand/mark.svg');
    expect(drawing(mark).length).toBeGreaterThan(5);
    expect(drawing(icon)).toEqual(drawing(mark));
    expect(icon).toContain(`viewBox="${/viewBox="([^"]+)"/.exec(mark)?.[1]}"`);
    // A `#` left as it is would end the data URL there.
    expect(href).not.toContain('#');
  });
});

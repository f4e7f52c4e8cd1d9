import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { BrandColors } from '../../theme/colors';

const PUBLIC = join(__dirname, '..', '..', 'public');
const manifest = JSON.parse(readFileSync(join(PUBLIC, 'manifest.webmanifest'), 'utf8'));
const indexHtml = readFileSync(join(PUBLIC, 'index.html'), 'utf8');

/** Width, height and whether the PNG can hold transparency (colour type or a tRNS chunk). */
function pngFacts(publicPath: string) {
  const data = readFileSync(join(PUBLIC, publicPath));
  expect(data.subarray(1, 4).toString('latin1')).toBe('PNG');
  const colourType = data[25];
  return {
    size: `${data.readUInt32BE(16)}x${data.readUInt32BE(20)}`,
    transparent: colourType === 4 || colourType === 6 || data.includes('tRNS'),
  };
}

describe('the web app install icons', () => {
  const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];

  it.each(icons)('the manifest icon $src is a PNG of its stated size', ({ src, sizes }) => {
    expect(pngFacts(src).size).toBe(sizes);
  });

  // A launcher crops a maskable icon to any shape: transparent corners would show.
  it.each(icons.filter((icon) => icon.purpose === 'maskable'))(
    'the maskable icon $src has no transparency',
    ({ src }) => {
      expect(pngFacts(src).transparent).toBe(false);
    },
  );

  it('offers a 192 and a 512 icon, and a maskable one', () => {
    const icons = manifest.icons as { sizes: string; purpose: string }[];
    expect(icons.filter((icon) => icon.purpose === 'any').map((icon) => icon.sizes)).toEqual(
      expect.arrayContaining(['192x192', '512x512']),
    );
    expect(icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
  });

  it('gives iOS an opaque 180 icon (it draws transparency black)', () => {
    const href = /<link rel="apple-touch-icon" href="([^"]+)"/.exec(indexHtml)?.[1];
    expect(href).toBeDefined();
    expect(pngFacts(href!)).toEqual({ size: '180x180', transparent: false });
  });

  it('takes its colours from the palette, in the manifest and the page alike', () => {
    expect(manifest.theme_color).toBe(BrandColors.primary);
    expect(manifest.background_color).toBe(BrandColors.background);
    expect(indexHtml).toContain(`<meta name="theme-color" content="${BrandColors.primary}" />`);
  });
});

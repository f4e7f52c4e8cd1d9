/**
 * The scale to draw from an image set at a screen's pixel ratio: the smallest one at least as
 * dense as the screen, or the densest there is.
 */
export function pickScale(scales: readonly number[], pixelRatio: number): number {
  const sorted = [...scales].sort((a, b) => a - b);
  // An empty set draws the plain file, at 1×.
  return sorted.find((scale) => scale >= pixelRatio) ?? sorted.at(-1) ?? 1;
}

/**
 * The address of the `@{scale}x` file beside an exported image ("logo.1a2b.png" →
 * "logo.1a2b@3x.png"). An address of another shape (the dev server's, with a query) stays as it
 * is, at 1×.
 */
export function atScale(uri: string, scale: number): string {
  if (scale === 1) return uri;
  return uri.replace(/^([^?#]+)(\.(?:png|jpe?g|webp|gif))$/i, `$1@${scale}x$2`);
}

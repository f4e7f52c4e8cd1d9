import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BrandLogoDrawing as Contract, BrandLogoDrawingProps } from './brandLogoDrawing.types';

// The page's launch layer (public/index.html) draws the logo as inline SVG before the app has
// arrived. Every logo of the web build is a copy of that drawing, so none is fetched: taken as
// this module first runs, while the launch layer is still in the page.
const pageLogo = globalThis.document?.querySelector<SVGSVGElement>('#launch svg') ?? null;
let copies = 0;

function copyOfPageLogo(): SVGSVGElement | null {
  if (!pageLogo) return null;
  const copy = pageLogo.cloneNode(true) as SVGSVGElement;
  copies += 1;
  // An id names one element of the page: each copy names its own gradient.
  for (const named of copy.querySelectorAll('[id]')) {
    const own = `${named.id}-${copies}`;
    for (const user of copy.querySelectorAll(`[fill="url(#${named.id})"]`))
      user.setAttribute('fill', `url(#${own})`);
    named.id = own;
  }
  // Contained in the box, as the phones' bitmaps are ("meet" is SVG's default).
  copy.setAttribute('width', '100%');
  copy.setAttribute('height', '100%');
  copy.setAttribute('aria-hidden', 'true');
  return copy;
}

export const BrandLogoDrawing = (({
  width,
  height,
  fitWidth = false,
  onDrawn,
}: BrandLogoDrawingProps) => {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    // react-native-web's views are the page's elements.
    const host = box.current;
    const copy = copyOfPageLogo();
    if (host instanceof HTMLElement && copy) host.append(copy);
    onDrawn?.();
    return () => copy?.remove();
  }, [onDrawn]);
  return (
    <View
      ref={box}
      accessibilityLabel="Orvela"
      accessibilityRole="image"
      style={[{ width, height }, fitWidth && styles.fitWidth]}
    />
  );
}) satisfies Contract;

const styles = StyleSheet.create({ fitWidth: { maxWidth: '100%' } });

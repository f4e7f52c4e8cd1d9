import { Image, StyleSheet } from 'react-native';

import type { BrandLogoDrawing as Contract, BrandLogoDrawingProps } from './brandLogoDrawing.types';

// Phones draw the bitmaps exported from assets/brand/logo.svg, picking the @2x/@3x file that
// suits the screen themselves.
const LOGO_IMAGE = require('../assets/images/logo.png');
const SPLASH_LOGO_IMAGE = require('../assets/images/splash-logo.png');

export const BrandLogoDrawing = (({
  width,
  height,
  large = false,
  fitWidth = false,
  onDrawn,
}: BrandLogoDrawingProps) => (
  <Image
    source={large ? SPLASH_LOGO_IMAGE : LOGO_IMAGE}
    resizeMode="contain"
    accessibilityLabel="Orvela"
    accessibilityRole="image"
    style={[{ width, height }, fitWidth && styles.fitWidth]}
    onLoad={onDrawn}
    onError={onDrawn}
  />
)) satisfies Contract;

const styles = StyleSheet.create({ fitWidth: { maxWidth: '100%' } });

import { PixelRatio, type ImageSourcePropType } from 'react-native';

import type { BrandImages } from './brandImages.types';
import { atScale, pickScale } from './imageAtDensity';

/**
 * Every brand image is exported at these scales (scripts/export-brand.sh). The web draws the
 * lossless WebP twins of the phones' PNGs: the same pixels in fewer bytes.
 */
const SCALES = [1, 2, 3];

type WebImage = { uri: string; width: number; height: number };

// The web export turns `require` into the address of the 1× file only; the denser files sit
// beside it under the same hashed name. Choose the one that suits this screen.
function atScreenDensity(image: WebImage): ImageSourcePropType {
  return { ...image, uri: atScale(image.uri, pickScale(SCALES, PixelRatio.get())) };
}

export const LOGO_IMAGE = atScreenDensity(
  require('../assets/images/logo.webp'),
) satisfies BrandImages['LOGO_IMAGE'];
export const SPLASH_LOGO_IMAGE = atScreenDensity(
  require('../assets/images/splash-logo.webp'),
) satisfies BrandImages['SPLASH_LOGO_IMAGE'];

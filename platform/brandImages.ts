import type { BrandImages } from './brandImages.types';

// Phones pick the @2x/@3x file that suits the screen themselves.
export const LOGO_IMAGE = require('../assets/images/logo.png') satisfies BrandImages['LOGO_IMAGE'];
export const SPLASH_LOGO_IMAGE =
  require('../assets/images/splash-logo.png') satisfies BrandImages['SPLASH_LOGO_IMAGE'];

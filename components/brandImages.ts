import type { ImageSourcePropType } from 'react-native';

// Phones pick the @2x/@3x file that suits the screen themselves.
export const LOGO_IMAGE: ImageSourcePropType = require('../assets/images/logo.png');
/** The same drawing at twice the size, for the splash. */
export const SPLASH_LOGO_IMAGE: ImageSourcePropType = require('../assets/images/splash-logo.png');

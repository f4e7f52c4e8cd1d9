import type { ImageSourcePropType } from 'react-native';

/** The brand's bitmaps as each platform loads them. */
export type BrandImages = {
  LOGO_IMAGE: ImageSourcePropType;
  /** The same drawing at twice the size, for the splash. */
  SPLASH_LOGO_IMAGE: ImageSourcePropType;
};

export { BrandColors, type BrandColorKey } from './colors';
export { BOTTOM_PADDING_EXTRA, HEADER_MIN_HEIGHT, TAB_BAR_HEIGHT } from './layout';

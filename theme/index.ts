export { BrandColors } from './colors';
export { BOTTOM_PADDING_EXTRA, TAB_BAR_HEIGHT } from './layout';

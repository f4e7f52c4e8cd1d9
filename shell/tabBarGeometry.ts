import { TAB_BAR_HEIGHT } from '../theme';

const BAR_PADDING = 8;

/**
 * The bar's own padding and size. The navigator would otherwise fix the bar at its platform
 * height (49 + inset), which leaves the labels no room once this padding is in; with the height
 * left to the content, the minimum is a floor and the labels always fit.
 */
export function tabBarGeometry(bottomInset: number | undefined) {
  const inset = bottomInset ?? 0;
  return {
    paddingTop: BAR_PADDING,
    paddingBottom: inset + BAR_PADDING,
    minHeight: TAB_BAR_HEIGHT + inset,
    height: 'auto',
  } as const;
}

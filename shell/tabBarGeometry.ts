import { TAB_BAR_HEIGHT } from '../theme';

const BAR_PADDING = 8;

export function tabBarGeometry(bottomInset: number | undefined) {
  const inset = bottomInset ?? 0;
  return {
    paddingTop: BAR_PADDING,
    paddingBottom: inset + BAR_PADDING,
    minHeight: TAB_BAR_HEIGHT + inset,
  };
}

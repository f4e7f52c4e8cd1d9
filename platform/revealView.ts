import { AccessibilityInfo } from 'react-native';

import type { RevealView } from './revealView.types';

/** The space left above the view once scrolled to. */
const TOP_MARGIN = 16;

export const revealView = ((target, scroll, { animated, focus = true }) => {
  if (!target) return;
  const content = scroll?.getInnerViewNode();
  if (scroll && content) {
    target.measureLayout(
      content,
      (_x, y) => scroll.scrollTo({ y: Math.max(0, y - TOP_MARGIN), animated }),
      () => undefined,
    );
  }
  if (focus) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}) satisfies RevealView;

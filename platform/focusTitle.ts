import { AccessibilityInfo } from 'react-native';

import type { FocusTitle } from './focusTitle.types';

// Long enough for a push or back transition to end, or the reader would be pulled mid-slide.
const SETTLE_MS = 500;

/**
 * Moves VoiceOver's or TalkBack's focus to a screen's title once the screen has settled, which
 * also reads the title out. Returns a cancel for a screen left before then.
 */
export const focusTitle = ((title) => {
  const timer = setTimeout(() => {
    const node = title.current;
    if (node) AccessibilityInfo.sendAccessibilityEvent(node as never, 'focus');
  }, SETTLE_MS);
  return () => clearTimeout(timer);
}) satisfies FocusTitle;

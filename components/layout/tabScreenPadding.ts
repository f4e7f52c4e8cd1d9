import { BOTTOM_PADDING_EXTRA } from '../../theme';

/**
 * The bottom padding of a tab screen's content. The tab bar sits below the screens rather than
 * over them, and holds the safe-area bottom inset itself, so only the free space is left here.
 */
export const TAB_SCREEN_BOTTOM_PADDING = BOTTOM_PADDING_EXTRA;

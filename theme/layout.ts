/** Height of the tab bar above the safe-area bottom inset. */
export const TAB_BAR_HEIGHT = 64;
/** Free space below the last content of a tab screen. */
export const BOTTOM_PADDING_EXTRA = 24;

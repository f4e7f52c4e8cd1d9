/** Height of the tab bar above the safe-area bottom inset. */
export const TAB_BAR_HEIGHT = 64;
/**
 * The free space below a tab screen's last content. The tab bar sits below the screens rather
 * than over them, and holds the safe-area bottom inset itself, so only this space is left here.
 */
export const TAB_SCREEN_BOTTOM_PADDING = 24;

/** Widest content column of the tab screens. */
export const TAB_CONTENT_CAP = 520;
/** Widest column of the sign-in and sign-up screens. */
export const ACCOUNT_CONTENT_CAP = 480;
/** Widest a not-found card grows. */
export const NOT_FOUND_CARD_CAP = 480;
/** Widest a dialog grows on the web. */
export const DIALOG_CAP = 340;
/** Widest a chat bubble grows in the practice chat, and in the plan's role-play. */
export const CHAT_BUBBLE_CAP = '80%';
export const ROLE_PLAY_BUBBLE_CAP = '85%';

/** Width of a centred content column: the window less 16 at each side, capped. */
export function contentWidth(windowWidth: number, cap: number): number {
  return Math.max(0, Math.min(windowWidth - 32, cap));
}

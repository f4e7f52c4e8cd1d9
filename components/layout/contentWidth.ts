/** Width of a centred content column: the window less 16 at each side, capped. */
export function contentWidth(windowWidth: number, cap: number): number {
  return Math.max(0, Math.min(windowWidth - 32, cap));
}

export const TAB_CONTENT_CAP = 520;
export const ACCOUNT_CONTENT_CAP = 480;

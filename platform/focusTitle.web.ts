import type { FocusTitle } from './focusTitle.types';

// The navigator unhides a screen a frame or so after telling it that it has focus.
const MAX_FRAMES = 30;

const isShown = (node: HTMLElement) =>
  node.isConnected && !node.closest('[aria-hidden="true"]') && node.getClientRects().length > 0;

/**
 * Gives keyboard focus to a screen's title (a heading made focusable with tabindex -1) as soon
 * as the screen is shown; a screen reader then reads the title. Returns a cancel.
 */
export const focusTitle = ((title) => {
  let frame = 0;
  let tries = 0;
  const attempt = () => {
    const node = title.current as HTMLElement | null;
    if (node && isShown(node)) {
      // A title is a place to start reading from, not a control: it takes no focus ring.
      node.style.outline = 'none';
      node.focus({ preventScroll: true });
      return;
    }
    if (++tries < MAX_FRAMES) frame = requestAnimationFrame(attempt);
  };
  frame = requestAnimationFrame(attempt);
  return () => cancelAnimationFrame(frame);
}) satisfies FocusTitle;

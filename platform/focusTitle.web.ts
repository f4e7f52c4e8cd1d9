import type { FocusTitle } from './focusTitle.types';
import { isShown } from './isShown';

// The navigator unhides a screen a frame or so after telling it that it has focus.
const MAX_FRAMES = 30;

/**
 * Runs `run` just after the next frame is painted: a timer set in a frame's animation callback
 * fires once that frame is drawn. The checks below make the page lay itself out and the focus
 * restyles it, so in the frame itself they would hold back the arriving screen's first paint.
 */
function afterNextPaint(run: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Whether the title may take focus from where it is now: from nothing, from the page itself,
 * from the control that had it when the arrival began, or from a screen no longer shown (the
 * one being left). A control the learner can see, on the arriving screen, keeps it.
 */
function focusIsFree(leftFrom: Element | null) {
  const active = document.activeElement;
  return !active || active === document.body || active === leftFrom || !isShown(active);
}

/**
 * Gives keyboard focus to a screen's title (a heading made focusable with tabindex -1) as soon
 * as the screen is shown; a screen reader then reads the title. It never takes focus from a
 * control the learner has reached, and gives up once the learner has pressed on anything still
 * in view: a press on a text leaves focus on the page but sets where Tab goes on from.
 * Returns a cancel.
 */
export const focusTitle = ((title) => {
  const leftFrom = document.activeElement;
  let pressed: Element | null = null;
  const notePress = (event: PointerEvent) => {
    if (event.target instanceof Element) pressed = event.target;
  };
  let cancelTry = () => {};
  let tries = 0;
  const stop = () => {
    cancelTry();
    document.removeEventListener('pointerdown', notePress, true);
  };
  const attempt = () => {
    const node = title.current as HTMLElement | null;
    if (pressed && isShown(pressed)) {
      stop();
    } else if (node && isShown(node) && focusIsFree(leftFrom)) {
      // A title is a place to start reading from, not a control: it takes no focus ring.
      node.style.outline = 'none';
      node.focus({ preventScroll: true });
      stop();
    } else if (node?.closest('[inert]')) {
      // The page's launch layer still covers the screen: wait for it without counting frames.
      cancelTry = afterNextPaint(attempt);
    } else if (++tries < MAX_FRAMES) {
      cancelTry = afterNextPaint(attempt);
    } else {
      stop();
    }
  };
  document.addEventListener('pointerdown', notePress, true);
  cancelTry = afterNextPaint(attempt);
  return stop;
}) satisfies FocusTitle;

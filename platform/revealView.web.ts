import type { RevealView } from './revealView.types';

export const revealView = ((target, _scroll, { animated, focus = true }) => {
  // On the web a view is its element; the page's own scrolling brings it in.
  const element = target as unknown as HTMLElement | null;
  if (!element) return;
  element.scrollIntoView({
    behavior: animated ? 'smooth' : 'instant',
    block: focus ? 'start' : 'nearest',
  });
  // Scrolled already: the focus must not jump the page again.
  if (focus) element.focus({ preventScroll: true });
}) satisfies RevealView;

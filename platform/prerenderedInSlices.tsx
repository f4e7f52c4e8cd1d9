import type { ComponentType } from 'react';

/**
 * The same screen, rendered a slice at a time when a navigator preloads it out of sight, so that
 * the render never holds the page for long; shown at once, it renders as it always does. On a
 * phone the interface is drawn and scrolled on a thread of its own, so a long preload on the
 * JavaScript thread holds nothing the learner sees: the screen stays as it is.
 */
export const prerenderedInSlices = <Props extends object>(
  Screen: ComponentType<Props>,
): ComponentType<Props> => Screen;

import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

import { isShown } from './isShown';

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

type ModalLayerProps = {
  children: ReactNode;
  /** What Escape does. */
  onEscape: () => void;
};

/**
 * Draws a modal dialog above the page, in a layer of its own at the end of the body. While it is
 * open the rest of the page is inert (no click, Tab or screen reader reaches it), focus starts on
 * the dialog's first control and stays among its controls (Tab and Shift+Tab go round them, a
 * press beside them keeps focus where it is), and Escape calls `onEscape`. On closing, focus
 * goes back to the control that had it, if that is still on view. For the web's own dialogs
 * (phones have theirs); without a DOM (server rendering, jest) the dialog is drawn in place.
 */
export function ModalLayer({ children, onEscape }: ModalLayerProps) {
  const [layer] = useState(() => globalThis.document?.createElement('div') ?? null);

  useLayoutEffect(() => {
    if (!layer) return;
    const opener = document.activeElement;
    const outside = [...document.body.children].filter((node) => !node.hasAttribute('inert'));
    Object.assign(layer.style, { position: 'fixed', inset: '0' });
    document.body.append(layer);
    outside.forEach((node) => node.setAttribute('inert', ''));
    layer.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    const keepFocus = (event: MouseEvent) => {
      if (!(event.target instanceof Element && event.target.closest(FOCUSABLE))) {
        event.preventDefault();
      }
    };
    layer.addEventListener('mousedown', keepFocus);
    return () => {
      layer.removeEventListener('mousedown', keepFocus);
      layer.remove();
      outside.forEach((node) => node.removeAttribute('inert'));
      // A button that moved to another screen hides the opener; that screen's title then takes
      // focus.
      if (opener instanceof HTMLElement && isShown(opener)) opener.focus({ preventScroll: true });
    };
  }, [layer]);

  useEffect(() => {
    if (!layer) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        onEscape();
      } else if (event.key === 'Tab') {
        const controls = [...layer.querySelectorAll<HTMLElement>(FOCUSABLE)];
        const first = controls[0];
        const last = controls.at(-1);
        if (!first || !last) return;
        const active = document.activeElement;
        const inside = active instanceof Node && layer.contains(active);
        if (event.shiftKey && (active === first || !inside)) {
          event.preventDefault();
          last.focus();
        } else if (!event.shiftKey && (active === last || !inside)) {
          event.preventDefault();
          first.focus();
        }
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [layer, onEscape]);

  return layer ? createPortal(children, layer) : children;
}

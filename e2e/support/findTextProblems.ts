import type { Page } from '@playwright/test';

/**
 * Finds text the learner cannot read whole inside `scope` (the page's shown content, or a
 * dialog): text wider than its box or ending in an ellipsis, text clipped by a box that hides
 * overflow or pushed past the window's edge, and text or controls lying over other text. Returns
 * one line per problem; none is good.
 */
export function findTextProblems(page: Page, scope?: string): Promise<string[]> {
  return page.evaluate((scopeSelector) => {
    const root = scopeSelector ? document.querySelector(scopeSelector) : document.body;
    if (!root) return [`nothing matches ${scopeSelector}`];
    const hidden = (node: Element) => !!node.closest('[aria-hidden="true"]');
    const visible = (node: Element) => {
      const style = getComputedStyle(node);
      return style.visibility !== 'hidden' && style.display !== 'none' && style.opacity !== '0';
    };
    const ownText = (node: Element) =>
      [...node.childNodes]
        .filter((child) => child.nodeType === Node.TEXT_NODE)
        .map((child) => child.textContent ?? '')
        .join('')
        .trim();
    const label = (node: Element) =>
      `"${(ownText(node) || node.getAttribute('aria-label') || node.tagName).slice(0, 40)}"`;

    const texts = [...root.querySelectorAll('*')].filter(
      (node) => ownText(node) && !hidden(node) && visible(node),
    );
    // Controls without text of their own (icon buttons, the logo) must not cover anything either.
    const boxes = [
      ...texts,
      ...[...root.querySelectorAll('[role="button"], [role="img"], img, input')].filter(
        (node) => !hidden(node) && visible(node) && !ownText(node),
      ),
    ];
    const problems: string[] = [];
    const rectOf = new Map(boxes.map((node) => [node, node.getBoundingClientRect()]));
    // The part of a box that shows: a scrolling chat hides what lies past its edges.
    const shownRect = (node: Element) => {
      let { left, top, right, bottom } = rectOf.get(node)!;
      for (let box = node.parentElement; box && box !== document.body; box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        const outer = box.getBoundingClientRect();
        if (boxStyle.overflowX !== 'visible') {
          left = Math.max(left, outer.left);
          right = Math.min(right, outer.right);
        }
        if (boxStyle.overflowY !== 'visible') {
          top = Math.max(top, outer.top);
          bottom = Math.min(bottom, outer.bottom);
        }
      }
      return { left, top, right, bottom };
    };
    const shownOf = new Map(boxes.map((node) => [node, shownRect(node)]));

    for (const node of texts) {
      const rect = rectOf.get(node)!;
      const style = getComputedStyle(node);
      if (rect.width === 0 && rect.height === 0) continue;
      if (node.scrollWidth > node.clientWidth + 1 && node.clientWidth > 0)
        problems.push(
          `${label(node)} is wider than its box (${node.scrollWidth} > ${node.clientWidth})`,
        );
      if (style.textOverflow === 'ellipsis' && node.scrollWidth > node.clientWidth)
        problems.push(`${label(node)} ends in an ellipsis`);
      if (rect.left < -1 || rect.right > window.innerWidth + 1)
        problems.push(`${label(node)} runs past the window (${rect.left}–${rect.right})`);
      // Past a box that scrolls in one direction, where text sits along it no longer matters.
      let scrolledX = false;
      let scrolledY = false;
      for (let box = node.parentElement; box && box !== document.body; box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        const outer = box.getBoundingClientRect();
        const clipsX = !scrolledX && boxStyle.overflowX !== 'visible';
        const clipsY = !scrolledY && boxStyle.overflowY !== 'visible';
        const scrollsY = boxStyle.overflowY === 'auto' || boxStyle.overflowY === 'scroll';
        if (
          (clipsX && (rect.left < outer.left - 1 || rect.right > outer.right + 1)) ||
          (clipsY && !scrollsY && (rect.top < outer.top - 1 || rect.bottom > outer.bottom + 1))
        ) {
          problems.push(`${label(node)} is clipped by its container`);
          break;
        }
        scrolledX ||= boxStyle.overflowX === 'auto' || boxStyle.overflowX === 'scroll';
        scrolledY ||= scrollsY;
      }
    }

    // The tab bar floats over the scrolling content by design; compare each layer with itself.
    const layer = (node: Element) => (node.closest('[role="tablist"]') ? 'tabs' : 'content');
    for (const [i, a] of boxes.entries()) {
      for (const b of boxes.slice(i + 1)) {
        if (a.contains(b) || b.contains(a) || layer(a) !== layer(b)) continue;
        // A control laid out of the flow before the rest is drawn beneath it (a card's opener).
        const [box, other] = texts.includes(a) ? [b, a] : [a, b];
        if (
          !texts.includes(box) &&
          getComputedStyle(box).position === 'absolute' &&
          box.compareDocumentPosition(other) & Node.DOCUMENT_POSITION_FOLLOWING
        )
          continue;
        const [ra, rb] = [shownOf.get(a)!, shownOf.get(b)!];
        const overlapX = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
        const overlapY = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
        if (overlapX > 1 && overlapY > 1) problems.push(`${label(a)} overlaps ${label(b)}`);
      }
    }
    return problems;
  }, scope ?? null);
}

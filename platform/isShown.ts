/**
 * Whether a page element is on view: in the document, drawn, and not inside a screen the
 * navigator keeps mounted beneath the current one (aria-hidden).
 */
export const isShown = (node: Element) =>
  node.isConnected && !node.closest('[aria-hidden="true"]') && node.getClientRects().length > 0;

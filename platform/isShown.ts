/**
 * Whether a page element is on view: in the document, drawn, not inside a screen the navigator
 * keeps mounted beneath the current one (aria-hidden), and not under the page's launch layer or
 * an open dialog (inert).
 */
export const isShown = (node: Element) =>
  node.isConnected &&
  !node.closest('[aria-hidden="true"], [inert]') &&
  node.getClientRects().length > 0;

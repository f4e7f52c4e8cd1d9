/**
 * Starts fetching, once the page is idle, the code that a first tap off Home will want. Phones
 * carry every screen in their bundle: nothing to fetch.
 */
export const prefetchLaterFiles = (): void => {};

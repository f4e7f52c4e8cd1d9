/**
 * Starts fetching, once the page is idle, the code that a first tap away from Home will want.
 * Phones carry every screen in their bundle: nothing to fetch.
 */
export const prefetchLazyScreens = (): void => {};

/** Starts fetching, once the page is idle, the code that a first tap off Home will want. */
export type PrefetchLaterFiles = () => void;

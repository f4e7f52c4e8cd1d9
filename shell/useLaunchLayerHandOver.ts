/**
 * Takes the page's launch layer away once the first screen can be shown whole; called by the
 * root layout on every render. Phones show the system launch screen, which expo-splash-screen
 * takes away, so here it does nothing.
 */
export const useLaunchLayerHandOver = (): void => {};

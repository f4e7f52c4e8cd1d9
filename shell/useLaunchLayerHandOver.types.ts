/**
 * Takes the page's launch layer away once the first screen can be shown whole; called by the
 * root layout on every render.
 */
export type UseLaunchLayerHandOver = () => void;

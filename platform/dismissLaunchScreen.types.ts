/**
 * Takes the page's launch layer (drawn by index.html before the app runs) away once what
 * replaces it has been drawn; later calls do nothing.
 */
export type DismissLaunchScreen = () => void;

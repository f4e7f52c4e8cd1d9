/**
 * Takes the page's launch layer (drawn by index.html before the app runs) away once what
 * replaces it has been drawn; later calls do nothing. Phones show the system launch screen,
 * which expo-splash-screen takes away, so here it does nothing.
 */
export const dismissLaunchScreen = (): void => {};

// The display modes of an installed web app: a window of its own, with no address bar.
const INSTALLED_DISPLAY_MODES = ['standalone', 'fullscreen', 'window-controls-overlay'];

export const runningAs = (): 'phoneApp' | 'browserTab' | 'installedWebApp' => {
  const installed =
    INSTALLED_DISPLAY_MODES.some((mode) => matchMedia(`(display-mode: ${mode})`).matches) ||
    // Safari on iOS says so on `navigator` instead, for a web app added to the Home Screen.
    (navigator as Navigator & { standalone?: boolean }).standalone === true;
  return installed ? 'installedWebApp' : 'browserTab';
};

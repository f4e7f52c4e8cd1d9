/** Where the app runs: as a phone app, in a browser tab, or as a web app installed from one. */
export type RunningAs = 'phoneApp' | 'browserTab' | 'installedWebApp';

export const runningAs = (): RunningAs => 'phoneApp';

/** Where in the app an error was caught, and what React knows of the components around it. */
export type ErrorContext = {
  readonly where: string;
  readonly componentStack?: string;
};

/**
 * The one place the app's caught errors go: error boundaries, failed code fetches and playback
 * faults all report here. In development the report goes to the console (and so to the dev
 * tools' log); a release build is where a crash reporter's capture call belongs, such as
 * `Sentry.captureException(error, { tags: { where } })`, so that no caller changes when one is
 * added.
 */
export function reportError(error: unknown, { where, componentStack }: ErrorContext): void {
  if (!__DEV__) return;
  console.error(`[${where}]`, error, ...(componentStack ? [componentStack] : []));
}

/**
 * One quiet line at the foot of the app, shown while a newer version of the app is ready, with
 * the control that restarts into it; drawn once, by the root layout. Phones update through their
 * stores, so only the web build (UpdateLine.web.tsx) has one.
 */
export function UpdateLine(): null {
  return null;
}

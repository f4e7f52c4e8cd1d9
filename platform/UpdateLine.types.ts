import type { ComponentType } from 'react';

/**
 * One quiet line at the foot of the app, shown while a newer version of the app is ready, with
 * the control that restarts into it. Drawn once, by the root layout.
 */
export type UpdateLineComponent = ComponentType;

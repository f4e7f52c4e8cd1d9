import type { DrawnAheadInSlices } from './drawnAheadInSlices.types';

// On a phone the interface is drawn and scrolled on a thread of its own, so a long draw ahead on
// the JavaScript thread holds nothing the learner sees: the screen stays as it is.
export const drawnAheadInSlices = ((Screen) => Screen) satisfies DrawnAheadInSlices;

import type { RunningAs } from './runningAs.types';

export const runningAs = (() => 'phoneApp') satisfies RunningAs;

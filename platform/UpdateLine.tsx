import type { UpdateLineComponent } from './UpdateLine.types';

// Phones update through their stores; only the web build holds versions of its own.
export const UpdateLine = (() => null) satisfies UpdateLineComponent;

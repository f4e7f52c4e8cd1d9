import type { ComponentType } from 'react';

/**
 * The same screen, drawn a slice at a time when a navigator draws it ahead out of sight, so that
 * the draw never holds the page for long. Shown at once, it draws as it always does.
 */
export type DrawnAheadInSlices = <Props extends object>(
  Screen: ComponentType<Props>,
) => ComponentType<Props>;

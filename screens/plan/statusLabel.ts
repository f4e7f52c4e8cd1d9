import type { PlanStatus } from '../../catalogue';

/** A status as the header's pill reads it: "in-progress" becomes "in progress". */
export function statusLabel(status: PlanStatus): string {
  return status.replace('-', ' ');
}

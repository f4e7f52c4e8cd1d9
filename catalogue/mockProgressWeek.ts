import { deepFreeze } from './deepFreeze';
import type { ProgressDay } from './types';

// Monday first; a day without practice is a record with 0 minutes, not a gap.
export const mockProgressWeek: readonly ProgressDay[] = deepFreeze([
  { id: 'd-01', day: 'Mon', minutes: 12 },
  { id: 'd-02', day: 'Tue', minutes: 18 },
  { id: 'd-03', day: 'Wed', minutes: 8 },
  { id: 'd-04', day: 'Thu', minutes: 16 },
  { id: 'd-05', day: 'Fri', minutes: 22 },
  { id: 'd-06', day: 'Sat', minutes: 0 },
  { id: 'd-07', day: 'Sun', minutes: 14 },
]);

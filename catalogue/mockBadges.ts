import { deepFreeze } from './deepFreeze';
import type { Badge } from './types';

export const mockBadges: readonly Badge[] = deepFreeze([
  { id: 'b-01', label: 'Pronunciation star' },
  { id: 'b-02', label: '7-day streak' },
  { id: 'b-03', label: 'Quiz master' },
]);

import { deepFreeze } from './deepFreeze';
import type { Achievement } from './types';

// Newest first.
export const mockAchievements: readonly Achievement[] = deepFreeze([
  { id: 'a-01', title: '50 words mastered', date: 'Feb 8' },
  { id: 'a-02', title: 'Perfect pronunciation', date: 'Feb 6' },
  { id: 'a-03', title: 'Chatbot explorer', date: 'Feb 4' },
]);

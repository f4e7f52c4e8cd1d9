import { deepFreeze } from './deepFreeze';
import type { PracticePrompt } from './types';

export const mockPracticePrompts: readonly PracticePrompt[] = deepFreeze([
  { id: 'c-01', title: 'Role-play: cafe order', detail: 'Practice ordering a latte and a snack.' },
  { id: 'c-02', title: 'Airport check-in', detail: 'Ask for a window seat and baggage info.' },
  { id: 'c-03', title: 'Make small talk', detail: 'Introduce yourself and share your hobbies.' },
]);

import { deepFreeze } from './deepFreeze';
import type { PlanItem } from './types';

// Reference copy only: screens read today's plan from the plan progress store, which holds its own.
export const mockDailyPlan: readonly PlanItem[] = deepFreeze([
  {
    id: 'p-01',
    title: 'Warm-up pronunciation',
    minutes: 5,
    status: 'completed',
    focus: 'Vowel clarity',
    lessonId: 'l-103',
    type: 'warmup',
  },
  {
    id: 'p-02',
    title: 'Lesson: coffee ordering',
    minutes: 12,
    status: 'in-progress',
    focus: 'Cafe phrases',
    lessonId: 'l-101',
    type: 'lesson',
  },
  {
    id: 'p-03',
    title: 'Conversation practice',
    minutes: 10,
    status: 'up-next',
    focus: 'Role-play',
    lessonId: 'l-104',
    type: 'conversation',
  },
  { id: 'p-04', title: 'Quick quiz', minutes: 6, status: 'up-next', focus: 'Recall', type: 'quiz' },
]);

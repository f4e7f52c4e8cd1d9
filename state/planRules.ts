import type { PlanItem, PlanStatus } from '../catalogue/types';

// The store's own starting list, kept apart from the catalogue's reference copy so nothing the
// catalogue does can change what every start of the app begins with.
export const INITIAL_PLAN: readonly PlanItem[] = Object.freeze([
  Object.freeze<PlanItem>({
    id: 'p-01',
    title: 'Warm-up pronunciation',
    minutes: 5,
    status: 'completed',
    focus: 'Vowel clarity',
    lessonId: 'l-103',
    type: 'warmup',
  }),
  Object.freeze<PlanItem>({
    id: 'p-02',
    title: 'Lesson: coffee ordering',
    minutes: 12,
    status: 'in-progress',
    focus: 'Cafe phrases',
    lessonId: 'l-101',
    type: 'lesson',
  }),
  Object.freeze<PlanItem>({
    id: 'p-03',
    title: 'Conversation practice',
    minutes: 10,
    status: 'up-next',
    focus: 'Role-play',
    lessonId: 'l-104',
    type: 'conversation',
  }),
  Object.freeze<PlanItem>({
    id: 'p-04',
    title: 'Quick quiz',
    minutes: 6,
    status: 'up-next',
    focus: 'Recall',
    type: 'quiz',
  }),
]);

/**
 * Marks the first item with exactly this id completed and moves the plan on: the next item is
 * promoted only if it was up next, and any other item in progress goes back to up next. An
 * unknown id returns the very same list, so a store holding it does not redraw.
 */
export function markPlanComplete(plans: readonly PlanItem[], id: string): readonly PlanItem[] {
  const target = plans.findIndex((item) => item.id === id);
  if (target === -1) {
    return plans;
  }
  return Object.freeze(
    plans.map((item, index) => {
      const status = nextStatus(item, index, target);
      return status === undefined ? item : Object.freeze<PlanItem>({ ...item, status });
    }),
  );
}

// `undefined` keeps the record itself; the completed item is copied even when it already was.
function nextStatus(item: PlanItem, index: number, target: number): PlanStatus | undefined {
  if (index === target) {
    return 'completed';
  }
  if (index === target + 1 && item.status === 'up-next') {
    return 'in-progress';
  }
  if (item.status === 'in-progress') {
    return 'up-next';
  }
  return undefined;
}

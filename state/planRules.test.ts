import type { PlanItem, PlanStatus } from '../catalogue/types';
import { defined } from '../test/defined';
import { INITIAL_PLAN, markPlanComplete } from './planRules';

function applyCalls(calls: readonly string[]): readonly PlanItem[] {
  return calls.reduce<readonly PlanItem[]>(
    (plans, id) => markPlanComplete(plans, id),
    INITIAL_PLAN,
  );
}

const statusesOf = (plans: readonly PlanItem[]) => plans.map((item) => item.status);

describe('markPlanComplete', () => {
  it.each<[readonly string[], readonly PlanStatus[]]>([
    [[], ['completed', 'in-progress', 'up-next', 'up-next']],
    [['p-02'], ['completed', 'completed', 'in-progress', 'up-next']],
    [
      ['p-02', 'p-03'],
      ['completed', 'completed', 'completed', 'in-progress'],
    ],
    [
      ['p-02', 'p-03', 'p-04'],
      ['completed', 'completed', 'completed', 'completed'],
    ],
    [['p-03'], ['completed', 'up-next', 'completed', 'in-progress']],
    [['p-04'], ['completed', 'up-next', 'up-next', 'completed']],
    [['p-01'], ['completed', 'up-next', 'up-next', 'up-next']],
    [
      ['p-02', 'p-02'],
      ['completed', 'completed', 'up-next', 'up-next'],
    ],
    [['p-99'], ['completed', 'in-progress', 'up-next', 'up-next']],
  ])('after %j the statuses are %j', (calls, expected) => {
    const plans = applyCalls(calls);
    expect(statusesOf(plans)).toEqual(expected);
    expect(plans.map((item) => item.id)).toEqual(['p-01', 'p-02', 'p-03', 'p-04']);
  });

  it('keeps unchanged items as the same records and copies the changed ones', () => {
    const next = markPlanComplete(INITIAL_PLAN, 'p-02');

    expect(next).not.toBe(INITIAL_PLAN);
    expect(next[0]).toBe(INITIAL_PLAN[0]);
    expect(next[3]).toBe(INITIAL_PLAN[3]);
    expect(next[1]).not.toBe(INITIAL_PLAN[1]);
    expect(next[2]).not.toBe(INITIAL_PLAN[2]);
    expect(next[1]).toEqual({ ...INITIAL_PLAN[1], status: 'completed' });
    expect(next[2]).toEqual({ ...INITIAL_PLAN[2], status: 'in-progress' });
  });

  it('copies the target even when it was completed already', () => {
    const next = markPlanComplete(INITIAL_PLAN, 'p-01');

    expect(next[0]).not.toBe(INITIAL_PLAN[0]);
    expect(next[0]).toEqual(INITIAL_PLAN[0]);
  });

  it('leaves the list it was given untouched', () => {
    markPlanComplete(INITIAL_PLAN, 'p-02');

    expect(statusesOf(INITIAL_PLAN)).toEqual(['completed', 'in-progress', 'up-next', 'up-next']);
    expect(Object.isFrozen(INITIAL_PLAN)).toBe(true);
    expect(INITIAL_PLAN.every((item) => Object.isFrozen(item))).toBe(true);
  });

  it.each(['p-05', 'P-02', ' p-02', 'p-0', ''])(
    'returns the very same list for unknown id %j',
    (id) => {
      expect(markPlanComplete(INITIAL_PLAN, id)).toBe(INITIAL_PLAN);
    },
  );

  it('does not wrap round to the first item when the last one is completed', () => {
    const plans = INITIAL_PLAN.map((item) => ({ ...item, status: 'up-next' as const }));

    expect(statusesOf(markPlanComplete(plans, 'p-04'))).toEqual([
      'up-next',
      'up-next',
      'up-next',
      'completed',
    ]);
  });

  it('leaves nothing in progress when an already completed item with a successor in progress is completed again', () => {
    const next = markPlanComplete(INITIAL_PLAN, 'p-01');

    expect(next.some((item) => item.status === 'in-progress')).toBe(false);
  });

  it('completes only the first item carrying the id', () => {
    const twin = defined(INITIAL_PLAN[2], 'the third plan item');
    const plans: readonly PlanItem[] = [
      { ...twin, status: 'up-next' },
      { ...twin, status: 'up-next' },
    ];

    expect(statusesOf(markPlanComplete(plans, 'p-03'))).toEqual(['completed', 'in-progress']);
  });
});

import type { PlanItem, PlanStatus } from '../../catalogue';
import { INITIAL_PLAN, markPlanComplete } from '../../state';
import { formatPlanSummary, summarisePlan } from './planSummary';

const planAfter = (...ids: string[]) => ids.reduce(markPlanComplete, INITIAL_PLAN);

const item = (id: string, minutes: number, status: PlanStatus): PlanItem => ({
  id,
  title: id,
  minutes,
  status,
  focus: 'Recall',
  type: 'quiz',
});

describe('summarisePlan', () => {
  it.each<[string, readonly PlanItem[], string, number, string | undefined]>([
    ['the start', planAfter(), '1/4 complete · 5/33 min', 15, 'p-02'],
    ['after p-02', planAfter('p-02'), '2/4 complete · 17/33 min', 52, 'p-03'],
    ['after p-02, p-03', planAfter('p-02', 'p-03'), '3/4 complete · 27/33 min', 82, 'p-04'],
    [
      'after all four',
      planAfter('p-02', 'p-03', 'p-04'),
      '4/4 complete · 33/33 min',
      100,
      undefined,
    ],
    [
      'with nothing in progress',
      planAfter('p-02', 'p-02'),
      '2/4 complete · 17/33 min',
      52,
      undefined,
    ],
    ['after p-03 only', planAfter('p-03'), '2/4 complete · 15/33 min', 45, 'p-04'],
    [
      'of 0 minutes',
      INITIAL_PLAN.map((entry) => ({ ...entry, minutes: 0 })),
      '1/4 complete · 0/0 min',
      0,
      'p-02',
    ],
    ['with no items', [], '0/0 complete · 0/0 min', 0, undefined],
    [
      'at a true half',
      [item('a', 1, 'completed'), item('b', 7, 'up-next')],
      '1/2 complete · 1/8 min',
      13,
      undefined,
    ],
    [
      'with two items in progress',
      [item('a', 4, 'in-progress'), item('b', 4, 'in-progress'), item('c', 2, 'completed')],
      '1/3 complete · 2/10 min',
      20,
      'a',
    ],
  ])('a plan %s', (_state, plans, line, percent, inProgressId) => {
    const summary = summarisePlan(plans);
    expect(formatPlanSummary(summary)).toBe(line);
    expect(summary.percent).toBe(percent);
    expect(summary.inProgress?.id).toBe(inProgressId);
  });
});

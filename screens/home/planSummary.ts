import type { PlanItem } from '../../catalogue';

export type PlanSummary = {
  readonly doneCount: number;
  readonly itemCount: number;
  readonly doneMinutes: number;
  readonly planMinutes: number;
  /** Whole per cent of the plan's minutes done, halves rounded up; 0 for a plan of 0 minutes. */
  readonly percent: number;
  /** The first item in progress, if any. */
  readonly inProgress: PlanItem | undefined;
};

export function summarisePlan(plans: readonly PlanItem[]): PlanSummary {
  const done = plans.filter((item) => item.status === 'completed');
  const doneMinutes = sumMinutes(done);
  const planMinutes = sumMinutes(plans);
  return {
    doneCount: done.length,
    itemCount: plans.length,
    doneMinutes,
    planMinutes,
    // Multiplying first keeps a true half (1 of 8 minutes is 12.5%) exact before rounding.
    percent: planMinutes === 0 ? 0 : Math.round((doneMinutes * 100) / planMinutes),
    inProgress: plans.find((item) => item.status === 'in-progress'),
  };
}

export function formatPlanSummary(summary: PlanSummary): string {
  const { doneCount, itemCount, doneMinutes, planMinutes } = summary;
  return `${doneCount}/${itemCount} complete · ${doneMinutes}/${planMinutes} min`;
}

function sumMinutes(items: readonly PlanItem[]): number {
  return items.reduce((total, item) => total + item.minutes, 0);
}

import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import type { PlanItem } from '../catalogue/types';
import * as planRules from './planRules';

export type PlanProgressState = {
  readonly plans: readonly PlanItem[];
  readonly markPlanComplete: (id: string) => void;
};

const PlanProgressContext = createContext<PlanProgressState | null>(null);

export function PlanProgressProvider({ children }: { readonly children: ReactNode }) {
  const [plans, setPlans] = useState<readonly PlanItem[]>(planRules.INITIAL_PLAN);
  // A functional update applies each completion to the list the previous one left, even when
  // two arrive before a redraw; an unknown id yields the same list, which React skips.
  const markPlanComplete = useCallback(
    (id: string) => setPlans((current) => planRules.markPlanComplete(current, id)),
    [],
  );
  const value = useMemo<PlanProgressState>(
    () => ({ plans, markPlanComplete }),
    [plans, markPlanComplete],
  );
  return <PlanProgressContext value={value}>{children}</PlanProgressContext>;
}

export function usePlanProgress(): PlanProgressState {
  const value = useContext(PlanProgressContext);
  if (value === null) {
    throw new Error('usePlanProgress must be used within PlanProgressProvider');
  }
  return value;
}

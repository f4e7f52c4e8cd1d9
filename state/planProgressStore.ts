import { createStore, type StoreApi } from 'zustand/vanilla';

import type { PlanItem } from '../catalogue/types';
import * as planRules from './planRules';

export type PlanProgressState = {
  readonly plans: readonly PlanItem[];
  readonly markPlanComplete: (id: string) => void;
};

type PlanProgressStoreState = {
  /** The record `usePlanProgress` hands out: replaced only when `plans` changes. */
  readonly progress: PlanProgressState;
};

export type PlanProgressStore = StoreApi<PlanProgressStoreState>;

/** Today's plan, held outside React so that it outlives any one provider. */
export function createPlanProgressStore(): PlanProgressStore {
  return createStore<PlanProgressStoreState>()((set) => ({
    progress: {
      plans: planRules.INITIAL_PLAN,
      // Each completion applies to the list the previous one left, even before a redraw; an
      // unknown id yields the same list, and the unchanged state notifies nobody.
      markPlanComplete: (id) =>
        set((state) => {
          const plans = planRules.markPlanComplete(state.progress.plans, id);
          return plans === state.progress.plans
            ? state
            : { progress: { ...state.progress, plans } };
        }),
    },
  }));
}

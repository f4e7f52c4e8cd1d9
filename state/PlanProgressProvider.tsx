import { createContext, useContext, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';

import {
  createPlanProgressStore,
  type PlanProgressState,
  type PlanProgressStore,
} from './planProgressStore';

export type { PlanProgressState } from './planProgressStore';

const PlanProgressContext = createContext<PlanProgressStore | null>(null);

type PlanProgressProviderProps = {
  readonly children: ReactNode;
  /** The store to hand out; without one, the provider makes its own for its lifetime. */
  readonly store?: PlanProgressStore;
};

export function PlanProgressProvider({ children, store }: PlanProgressProviderProps) {
  const [own] = useState(() => store ?? createPlanProgressStore());
  return <PlanProgressContext value={store ?? own}>{children}</PlanProgressContext>;
}

export function usePlanProgress(): PlanProgressState {
  const store = useContext(PlanProgressContext);
  if (store === null) {
    throw new Error('usePlanProgress must be used within PlanProgressProvider');
  }
  return useStore(store, (state) => state.progress);
}

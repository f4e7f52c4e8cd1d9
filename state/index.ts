export { AuthProvider, useAuth } from './AuthProvider';
export type { AuthState } from './AuthProvider';
export { PlanProgressProvider, usePlanProgress } from './PlanProgressProvider';
export type { PlanProgressState } from './PlanProgressProvider';
export { INITIAL_PLAN, markPlanComplete } from './planRules';

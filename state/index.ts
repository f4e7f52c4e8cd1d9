export { AuthProvider, useAuth, useTabsAccess } from './AuthProvider';
export type { AuthState, TabsAccess } from './AuthProvider';
export { PlanProgressProvider, usePlanProgress } from './PlanProgressProvider';
export type { PlanProgressState } from './PlanProgressProvider';
export { INITIAL_PLAN, markPlanComplete } from './planRules';

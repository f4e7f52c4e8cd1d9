export { AuthProvider, useAuth } from './AuthProvider';
export type { AuthState } from './AuthProvider';
export { PlanProgressProvider, usePlanProgress } from './PlanProgressProvider';
export type { PlanProgressState } from './PlanProgressProvider';
export { createSessionStore, type SessionStore } from './sessionStore';
export { createPlanProgressStore, type PlanProgressStore } from './planProgressStore';
export { INITIAL_PLAN, markPlanComplete } from './planRules';

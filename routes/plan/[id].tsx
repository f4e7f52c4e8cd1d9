export { PlanDetailScreen as default } from '../../screens/plan/PlanDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../shell/ScreenErrorBoundary';

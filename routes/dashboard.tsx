export { DashboardScreen as default } from '../screens/dashboard/DashboardScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../shell/ScreenErrorBoundary';

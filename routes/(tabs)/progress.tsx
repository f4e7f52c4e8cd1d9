export { ProgressScreen as default } from '../../screens/progress/ProgressScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../shell/ScreenErrorBoundary';

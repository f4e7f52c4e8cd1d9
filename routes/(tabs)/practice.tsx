export { PracticeScreen as default } from '../../screens/practice/PracticeScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../shell/ScreenErrorBoundary';

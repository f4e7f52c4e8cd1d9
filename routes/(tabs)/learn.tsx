export { LearnScreen as default } from '../../screens/learn/LearnScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../shell/ScreenErrorBoundary';

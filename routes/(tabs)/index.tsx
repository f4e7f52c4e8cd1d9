export { HomeScreen as default } from '../../screens/home/HomeScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../shell/ScreenErrorBoundary';

export { NotFoundScreen as default } from '../../screens/not-found/NotFoundScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../shell/ScreenErrorBoundary';

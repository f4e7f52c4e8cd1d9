export { SplashRoute as default } from '../shell/SplashRoute';
export { ScreenErrorBoundary as ErrorBoundary } from '../shell/ScreenErrorBoundary';

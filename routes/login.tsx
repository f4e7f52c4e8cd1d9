export { LoginScreen as default } from '../screens/account/LoginScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../shell/ScreenErrorBoundary';

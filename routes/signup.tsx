export { SignupScreen as default } from '../screens/account/SignupScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../shell/ScreenErrorBoundary';

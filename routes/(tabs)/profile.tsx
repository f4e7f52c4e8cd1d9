export { ProfileScreen as default } from '../../screens/profile/ProfileScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../shell/ScreenErrorBoundary';

export { PrivacyScreen as default } from '../../screens/settings/PrivacyScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../shell/ScreenErrorBoundary';

export { NotificationsScreen as default } from '../../screens/settings/NotificationsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../shell/ScreenErrorBoundary';

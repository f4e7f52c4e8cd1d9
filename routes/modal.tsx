export { ModalScreen as default } from '../screens/modal/ModalScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../shell/ScreenErrorBoundary';

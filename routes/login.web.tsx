import { lazyScreen } from '../loading/lazyScreen';

export { ScreenErrorBoundary as ErrorBoundary } from '../shell/ScreenErrorBoundary';

export default lazyScreen('LoginScreen');
